/*
 * Supplies the questions on lamps and signals, driving at night, and fog, rain, ice, snow and
 * wind, as one constant object with texts in Azerbaijani. It holds data only: index.ts places it
 * in the list of topics just before the entry that isn't available yet, and the bank tests check
 * it from that list. The entries with a picture come first, 901 to 906, and those that rest on
 * words alone follow. As every explanation repeats the substance of the correct variant and adds
 * the reason, a change to one usually calls for a change to the other.
 */
import type { BankTopic } from './types';

/**
 * The id 9 goes with the ninth place in index.ts, and the questions count up from 901 to 920.
 * Several texts point straight at their picture: 902 asks about "this" lamp, 903 about "this"
 * button and 906 about the hand signal shown, so they make no sense if the picture is dropped. In
 * 910 the distance of 150 m stands in variant B and again in the explanation. Question 913 has two
 * variants, the fewest the tests accept, so neither can be removed. No question here offers a
 * variant E, which is fine because the spread of letters is judged over the whole bank.
 */
export const lightsAndWeather: BankTopic = {
  id: 9,
  name: 'İşıq siqnalları, gecə və pis hava şəraiti',
  questions: [
    {
      id: 901,
      description:
        '1 nömrəli avtomobil gecə uzaq işıqla hərəkət edir, qarşıdan 2 nömrəli avtomobil yaxınlaşır. 1 nömrəlinin sürücüsü nə etməlidir?',
      picture: 'night-high-beam.png',
      variants: {
        A: 'Uzaq işığı saxlamalıdır',
        B: 'Uzaq işığı yaxın işığa keçirməlidir',
        C: 'İşıqları tamamilə söndürməlidir',
      },
      correct: 'B',
      explanation:
        'Qarşıdan avtomobil yaxınlaşanda uzaq işığı yaxın işığa keçirmək lazımdır. Uzaq işıq qarşıdakı sürücünün gözünü qamaşdırır və o, bir neçə saniyə yolu görməyə bilər.',
    },
    {
      id: 902,
      description: 'Cihazlar panelindəki bu göy lampa nəyi bildirir?',
      picture: 'dashboard-high-beam.png',
      variants: {
        A: 'Uzaq işıq yanılıb',
        B: 'Duman işıqları yanılıb',
        C: 'Yaxın işıq nasazdır',
        D: 'Şüşə qızdırıcısı qoşulub',
      },
      correct: 'A',
      explanation:
        'Göy lampa uzaq işığın yandığını bildirir. Bu lampanı görəndə qarşıdan gələn və ya öndə gedən avtomobil olub-olmadığına diqqət yetirmək lazımdır.',
    },
    {
      id: 903,
      description: 'Bu düymə avtomobildə nəyi qoşur?',
      picture: 'hazard-button.png',
      variants: {
        A: 'Arxa şüşənin qızdırıcısını',
        B: 'Duman işıqlarını',
        C: 'Qəza işıq siqnalizasiyasını',
      },
      correct: 'C',
      explanation:
        'Bu düymə qəza işıq siqnalizasiyasını qoşur: bütün dönmə işıq göstəriciləri eyni vaxtda yanıb-sönür. Bu, başqa sürücüləri təhlükə barədə xəbərdar edir.',
    },
    {
      id: 904,
      description: 'Duman zamanı sürücü nə etməlidir?',
      picture: 'fog-road.png',
      variants: {
        A: 'Uzaq işığı yandırmalıdır',
        B: 'Dumandan tez çıxmaq üçün sürəti artırmalıdır',
        C: 'Öndəki avtomobilə mümkün qədər yaxın getməlidir',
        D: 'Sürəti görünmə məsafəsinə uyğun azaltmalı, yaxın işıq və ya duman işıqlarını yandırmalıdır',
      },
      correct: 'D',
      explanation:
        'Dumanda sürəti görünmə məsafəsinə uyğun azaltmaq, yaxın işığı və ya duman işıqlarını yandırmaq lazımdır. Uzaq işıq dumandan əks olunub görünməni daha da pisləşdirir.',
    },
    {
      id: 905,
      description:
        'Yaş yolda təkərlərin altında su təbəqəsi yarandı və avtomobil idarəolunmaz oldu. Nə etmək lazımdır?',
      picture: 'aquaplaning.png',
      variants: {
        A: 'Sərt əyləcləmək',
        B: 'Qəfil əyləcləmədən qaz pedalını yavaş-yavaş buraxıb sükanı düz saxlamaq',
        C: 'Sükanı kəskin döndərmək',
      },
      correct: 'B',
      explanation:
        'Su təbəqəsində təkərlər yolla ilişmir, qəfil əyləc və ya sükan hərəkəti avtomobili fırlada bilər. Qaz pedalını yavaş-yavaş buraxıb sükanı düz saxlamaq lazımdır ki, sürət azalsın və təkərlər yenidən yola otursun.',
    },
    {
      id: 906,
      description: 'Sürücünün şəkildəki əl işarəsi nəyi bildirir?',
      picture: 'hand-signal-left.png',
      variants: {
        A: 'Sağa dönməni',
        B: 'Sola dönməni',
        C: 'Əyləcləməni',
      },
      correct: 'B',
      explanation:
        'Sola yana uzadılmış əl sola dönmə siqnalıdır. İşıq göstəricisi işləmədikdə sürücü manevr barədə əl işarəsi ilə xəbər verir.',
    },
    {
      id: 907,
      description: 'Gündüz yaxın işığın yandırılması nə üçün faydalıdır?',
      variants: {
        A: 'Avtomobil digər yol istifadəçiləri üçün daha yaxşı görünür',
        B: 'Yanacaq sərfi azalır',
        C: 'Sürücü yolu daha uzaqdan görür',
      },
      correct: 'A',
      explanation:
        'Gündüz yanan yaxın işıq avtomobili digər yol istifadəçiləri üçün xeyli uzaqdan görünən edir. Bu, xüsusilə qarşıdan gələn sürücü və yolu keçən piyada üçün vacibdir.',
    },
    {
      id: 908,
      description: 'Qarşıdan gələn avtomobilin işığı gözünüzü qamaşdırdı. Nə etməlisiniz?',
      variants: {
        A: 'Uzaq işığı yandırıb cavab verməlisiniz',
        B: 'Sürəti artırıb tez keçməlisiniz',
        C: 'Qəza işıq siqnalizasiyasını yandırıb zolağı dəyişmədən sürəti azaltmalı və dayanmalısınız',
      },
      correct: 'C',
      explanation:
        'Gözünüz qamaşanda yolu görmürsünüz, ona görə zolağı dəyişmədən sürəti azaltmaq və dayanmaq lazımdır. Qəza işıq siqnalizasiyası arxadakıları bu barədə xəbərdar edir.',
    },
    {
      id: 909,
      description: 'Arxa duman işığını nə vaxt yandırmaq lazımdır?',
      variants: {
        A: 'Hər gecə',
        B: 'Duman kimi görünmənin çox məhdud olduğu şəraitdə',
        C: 'Aydın havada, yol boş olduqda',
      },
      correct: 'B',
      explanation:
        'Arxa duman işığı çox parlaqdır və yalnız duman kimi görünmənin çox məhdud olduğu şəraitdə yandırılır. Adi havada o, arxadakı sürücünün gözünü qamaşdırır.',
    },
    {
      id: 910,
      description:
        'Qarşıdan gələn avtomobilə ən azı neçə metr qalmış uzaq işığı yaxın işığa keçirmək lazımdır?',
      variants: {
        A: '50 m',
        B: '150 m',
        C: '500 m',
      },
      correct: 'B',
      explanation:
        'Qarşıdan gələn avtomobilə ən azı 150 m qalmış uzaq işığı yaxın işığa keçirmək lazımdır. Bu məsafədə uzaq işıq artıq qarşıdakı sürücünün gözünü qamaşdırır.',
    },
    {
      id: 911,
      description: 'Buzlu yolda necə əyləcləmək lazımdır?',
      variants: {
        A: 'Əyləc pedalını rəvan və kəskin olmayan hərəkətlərlə basmaq',
        B: 'Əyləc pedalını bütün gücü ilə birdən basmaq',
        C: 'Yalnız dayanacaq əyləcindən istifadə etmək',
      },
      correct: 'A',
      explanation:
        'Buzlu yolda əyləc pedalını rəvan basmaq lazımdır. Kəskin basanda təkərlər bloklanır və avtomobil idarəolunmaz halda sürüşür.',
    },
    {
      id: 912,
      description: 'Tuneldə hərəkət edərkən hansı işıqlar yanmalıdır?',
      variants: {
        A: 'Heç biri',
        B: 'Yalnız qəza işıq siqnalizasiyası',
        C: 'Yaxın işıq',
      },
      correct: 'C',
      explanation:
        'Tuneldə gündüz də yaxın işıq yanmalıdır. Tunelin içi qaranlıqdır: yaxın işıq avtomobili görünən edir, qarşıdakıları isə qamaşdırmır.',
    },
    {
      id: 913,
      description: 'Arxa təkərlər sürüşməyə başladı. Sükanı hansı tərəfə döndərmək lazımdır?',
      variants: {
        A: 'Arxa oxun sürüşdüyü tərəfə, rəvan hərəkətlə',
        B: 'Sürüşmənin əks tərəfinə, kəskin hərəkətlə',
      },
      correct: 'A',
      explanation:
        'Arxa ox sürüşəndə sükanı sürüşmə tərəfinə rəvan döndərmək lazımdır. Bu, avtomobili yenidən hərəkət istiqamətinə gətirir, kəskin hərəkət isə onu əks tərəfə fırlada bilər.',
    },
    {
      id: 914,
      description: 'Güclü yan küləkdə sürücü nə etməlidir?',
      variants: {
        A: 'Sükanı bir əllə tutub sürəti artırmalıdır',
        B: 'Sükanı möhkəm tutmalı və sürəti azaltmalıdır',
        C: 'Pəncərələri açmalıdır',
      },
      correct: 'B',
      explanation:
        'Güclü yan külək avtomobili yana itələyir. Sükanı möhkəm tutub sürəti azaltmaq lazımdır, xüsusilə açıq yerlərdə və körpülərdə.',
    },
    {
      id: 915,
      description: 'Uzun quraqlıqdan sonra yağışın ilk dəqiqələrində yol səthi necə olur?',
      variants: {
        A: 'Daha az sürüşkən olur',
        B: 'Dəyişmir',
        C: 'Toz və yağ qalıqları islandığı üçün xüsusilə sürüşkən olur',
      },
      correct: 'C',
      explanation:
        'Uzun quraqlıqdan sonra yolda toz və yağ qalıqları toplanır. Yağışın ilk dəqiqələrində onlar su ilə qarışıb yolu xüsusilə sürüşkən edir.',
    },
    {
      id: 916,
      description: 'Yaşayış məntəqəsində səs siqnalından nə vaxt istifadə etmək olar?',
      variants: {
        A: 'Salamlaşmaq üçün',
        B: 'Tıxacda narazılığı bildirmək üçün',
        C: 'Yalnız yol-nəqliyyat hadisəsinin qarşısını almaq zəruri olduqda',
      },
      correct: 'C',
      explanation:
        'Yaşayış məntəqəsində səs siqnalından yalnız yol-nəqliyyat hadisəsinin qarşısını almaq zəruri olduqda istifadə etmək olar. Səbəbsiz siqnal insanları narahat edir və təhlükə anında siqnalın təsirini azaldır.',
    },
    {
      id: 917,
      description: 'Dönmə işıq göstəricisini nə vaxt yandırmaq lazımdır?',
      variants: {
        A: 'Manevr başa çatdıqdan sonra',
        B: 'Manevrə başlamazdan əvvəl, vaxtında',
        C: 'Yalnız gecə',
      },
      correct: 'B',
      explanation:
        'Dönmə işıq göstəricisini manevrə başlamazdan əvvəl, vaxtında yandırmaq lazımdır. Siqnal başqalarına niyyətinizi əvvəlcədən bildirməlidir, manevr başlayandan sonra verilən siqnalın faydası azdır.',
    },
    {
      id: 918,
      description:
        'Gecə qarşıdan gələn avtomobilin işığı sizi qamaşdırmasın deyə baxışınızı hara yönəltmək lazımdır?',
      variants: {
        A: 'Yolun sağ kənarına',
        B: 'Birbaşa qarşıdan gələn avtomobilin faralarına',
        C: 'Arxa görünüş güzgüsünə',
      },
      correct: 'A',
      explanation:
        'Qarşıdan gələn işıq gözü qamaşdıranda baxışı yolun sağ kənarına yönəltmək lazımdır. Belə baxanda öz zolağınızı görürsünüz, gözünüz isə parlaq işığa düz baxmır.',
    },
    {
      id: 919,
      description: 'Qarlı havada hərəkətə başlamazdan əvvəl nə etmək lazımdır?',
      variants: {
        A: 'Yalnız ön şüşənin ortasını təmizləmək',
        B: 'Heç nə, qar hərəkət zamanı özü tökülür',
        C: 'Yalnız faraları təmizləmək',
        D: 'Şüşələri, güzgüləri və işıq cihazlarını qardan tam təmizləmək',
      },
      correct: 'D',
      explanation:
        'Hərəkətə başlamazdan əvvəl şüşələri, güzgüləri və işıq cihazlarını qardan tam təmizləmək lazımdır. Qarlı şüşədən yolu görmək olmur, qarla örtülmüş faralar isə avtomobili başqalarına görünməz edir.',
    },
    {
      id: 920,
      description: 'Qəza işıq siqnalizasiyası hansı halda yandırılmalıdır?',
      variants: {
        A: 'Qadağan olunmuş yerdə dayanmağa icazə kimi',
        B: 'Yol ayrıcında düzünə hərəkət edərkən',
        C: 'Məcburi dayanmada, işıq gözü qamaşdıranda və yedəyə alınan avtomobildə',
      },
      correct: 'C',
      explanation:
        'Qəza işıq siqnalizasiyası məcburi dayanmada, işıq gözü qamaşdıranda və yedəyə alınan avtomobildə yandırılmalıdır. Hər üç halda başqa sürücülər təhlükə barədə əvvəlcədən bilməlidir.',
    },
  ],
};
