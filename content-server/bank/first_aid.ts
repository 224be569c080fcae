/*
 * Supplies the questions on helping people hurt in road accidents, in Azerbaijani, as one constant
 * object: first-aid kit, body positions, bleeding, burns, fractures, resuscitation and the
 * emergency call. Nothing is computed here; index.ts imports the object and puts it in the list of
 * topics, and the bank tests reach it through that list. Every entry brings its question text,
 * lettered variants, the letter of the right one and a short reason, while a picture is given only
 * where the question needs or gains from one. The import is type-only and vanishes on compilation,
 * so loading this module pulls in no other.
 */
import type { BankTopic } from './types';

/**
 * The id 7 goes with the seventh place in index.ts; move one and the other must follow. Question
 * ids are the topic id times 100 plus a running number, so the fifth is 7 * 100 + 5 = 705.
 * `correct` is a letter, not a text: in 705 the ratio of 30 to 2 stands under E, and reordering
 * the variants would mean changing that letter too. Figures such as 103 in 707 or 10-20 minutes in
 * 711 occur in both a variant and the explanation, so they have to be edited together. Twenty
 * questions leave room to remove five before the minimum of 15 is broken.
 */
export const firstAid: BankTopic = {
  id: 7,
  name: 'İlk tibbi yardım',
  questions: [
    {
      id: 701,
      description: 'Avtomobildə saxlanılan ilk yardım dəsti barədə hansı fikir düzgündür?',
      picture: 'first-aid-kit.png',
      variants: {
        A: 'Dəst yalnız uzun səfərlərdə lazımdır',
        B: 'Dəst tam olmalı, içindəki vasitələrin istifadə müddəti vaxtaşırı yoxlanmalıdır',
        C: 'Dəstin içindəkilərin istifadə müddəti əhəmiyyət kəsb etmir',
      },
      correct: 'B',
      explanation:
        'İlk yardım dəsti tam olmalıdır, çünki lazım olan anda onu tamamlamaq imkanı olmur. İçindəki sarğı və dərmanların istifadə müddəti vaxtaşırı yoxlanmalıdır.',
    },
    {
      id: 702,
      description: 'Şəkildə zərərçəkən hansı vəziyyətdə yerləşdirilib?',
      picture: 'first-aid-recovery-position.png',
      variants: {
        A: 'Arxası üstə, ayaqları qaldırılmış vəziyyətdə',
        B: 'Üzü üstə',
        C: 'Oturaq vəziyyətdə',
        D: 'Stabil yan vəziyyətdə',
      },
      correct: 'D',
      explanation:
        'Şəkildə zərərçəkən stabil yan vəziyyətdədir: yanı üstə uzanıb, başı bir qədər arxaya əyilib. Bu vəziyyətdə nəfəs yolları açıq qalır və qusarsa, boğulmur.',
    },
    {
      id: 703,
      description:
        'Huşunu itirmiş, lakin normal nəfəs alan zərərçəkəni hansı vəziyyətdə yerləşdirmək lazımdır?',
      variants: {
        A: 'Stabil yan vəziyyətdə, nəfəs yolları açıq qalmaqla',
        B: 'Oturaq vəziyyətdə, başı sinəyə əyilmiş',
        C: 'Ayaq üstə saxlamaqla',
      },
      correct: 'A',
      explanation:
        'Huşsuz, lakin normal nəfəs alan zərərçəkən stabil yan vəziyyətdə yerləşdirilir. Bu vəziyyətdə dil nəfəs yollarını bağlamır, qusuntu da nəfəs yollarına yox, çölə axır.',
    },
    {
      id: 704,
      description: 'Ürəyin dolayı masajı zamanı əllər harada yerləşdirilir?',
      picture: 'first-aid-chest-compressions.png',
      variants: {
        A: 'Qarnın üstündə',
        B: 'Döş qəfəsinin ortasında, döş sümüyünün aşağı yarısında',
        C: 'Boynun üstündə',
      },
      correct: 'B',
      explanation:
        'Ürəyin dolayı masajında əllər döş qəfəsinin ortasına, döş sümüyünün aşağı yarısına qoyulur. Əllər qabırğalara və ya qarına qoyulsa, masaj təsirsiz olur və zədə yetirə bilər.',
    },
    {
      id: 705,
      description:
        'Yetkin zərərçəkəndə ürəyin dolayı masajı ilə süni nəfəsin tövsiyə olunan nisbəti hansıdır?',
      variants: {
        A: '5 təzyiq və 1 nəfəs',
        B: '15 təzyiq və 1 nəfəs',
        C: '2 təzyiq və 30 nəfəs',
        D: '10 təzyiq və 5 nəfəs',
        E: '30 təzyiq və 2 nəfəs',
      },
      correct: 'E',
      explanation:
        'Yetkin zərərçəkəndə 30 təzyiq və 2 nəfəs növbələşir. Təzyiqlər dəqiqədə təxminən 100-120 dəfə tempində edilir.',
    },
    {
      id: 706,
      description:
        'Yol-nəqliyyat hadisəsi yerində ilk yardıma başlamazdan əvvəl nə etmək lazımdır?',
      variants: {
        A: 'Özünüzün və zərərçəkənin təhlükəsizliyini təmin etmək: qəza siqnalizasiyasını yandırmaq, qəza dayanma nişanı qoymaq',
        B: 'Dərhal zərərçəkəni avtomobildən çıxarmaq',
        C: 'Hadisənin şəklini çəkmək',
      },
      correct: 'A',
      explanation:
        'İlk yardıma başlamazdan əvvəl həm özünüzün, həm də zərərçəkənin təhlükəsizliyini təmin etmək lazımdır. Qəza işıq siqnalizasiyası və qəza dayanma nişanı başqa avtomobillərin hadisə yerinə çırpılmasının qarşısını alır.',
    },
    {
      id: 707,
      description: 'Azərbaycanda təcili tibbi yardımı hansı nömrə ilə çağırmaq olar?',
      variants: {
        A: '101',
        B: '102',
        C: '103',
        D: '104',
      },
      correct: 'C',
      explanation:
        'Azərbaycanda təcili tibbi yardım 103 nömrəsi ilə çağırılır. Nömrəni əvvəlcədən bilmək lazımdır, çünki hadisə yerində hər dəqiqə vacibdir.',
    },
    {
      id: 708,
      description:
        'Şəkildə güclü qanaxmada turniket qoyulub. Turniket qoyarkən mütləq nə etmək lazımdır?',
      picture: 'first-aid-tourniquet.png',
      variants: {
        A: 'Turniketi birbaşa yaranın üstünə qoymaq',
        B: 'Turniketi mümkün qədər zəif bağlamaq',
        C: 'Turniketin qoyulma vaxtını yazıb zərərçəkənin yanında saxlamaq',
      },
      correct: 'C',
      explanation:
        'Turniket uzun müddət qalsa, ətrafın toxumaları zədələnir. Qoyulma vaxtını yazıb zərərçəkənin yanında saxlamaq lazımdır ki, həkim nə qədər vaxt keçdiyini bilsin.',
    },
    {
      id: 709,
      description:
        'Tünd qırmızı qan yaradan bərabər axırsa, bu hansı qanaxmadır və nə etmək lazımdır?',
      variants: {
        A: 'Venoz qanaxma: yaranın üstünə sıxıcı sarğı qoymaq',
        B: 'Arterial qanaxma: turniketi boyuna qoymaq',
        C: 'Bu qanaxma deyil, heç nə etmək lazım deyil',
      },
      correct: 'A',
      explanation:
        'Tünd qırmızı qanın bərabər axması venoz qanaxmanın əlamətidir. Belə qanaxma yaranın üstünə qoyulan sıxıcı sarğı ilə dayandırılır.',
    },
    {
      id: 710,
      description: 'Burundan qan açılanda nə etmək lazımdır?',
      variants: {
        A: 'Başı geriyə atmaq',
        B: 'Başı bir qədər önə əyib burun pərlərini barmaqla sıxmaq',
        C: 'Uzanıb ayaqları qaldırmaq',
      },
      correct: 'B',
      explanation:
        'Burundan qan açılanda başı bir qədər önə əymək və burun pərlərini barmaqla sıxmaq lazımdır. Başı arxaya atanda qan boğaza axır.',
    },
    {
      id: 711,
      description: 'Yanıq zamanı ilk yardım necə göstərilir?',
      variants: {
        A: 'Yanmış yerə yağ sürtmək',
        B: 'Əmələ gələn qabarcıqları deşmək',
        C: 'Yanmış yeri 10-20 dəqiqə sərin axar su ilə soyutmaq',
        D: 'Yanmış yerə buz basmaq',
      },
      correct: 'C',
      explanation:
        'Yanmış yeri 10-20 dəqiqə sərin axar su ilə soyutmaq lazımdır. Su istinin dərinə keçməsinin qarşısını alır və ağrını azaldır; yanığa yağ və ya krem sürtmək olmaz.',
    },
    {
      id: 712,
      description: 'Əl və ya ayaq sümüyünün sınığından şübhələnirsinizsə, nə etməlisiniz?',
      variants: {
        A: 'Zədələnmiş ətrafı şin və ya əl altındakı vasitələrlə hərəkətsizləşdirməli',
        B: 'Sümüyü yerinə salmağa çalışmalı',
        C: 'Zərərçəkəni yeriməyə məcbur etməli',
      },
      correct: 'A',
      explanation:
        'Sınıqdan şübhələnəndə zədələnmiş ətrafı şin və ya əl altındakı vasitələrlə hərəkətsizləşdirmək lazımdır. Tərpənən sümük qırıqları damarları və sinirləri zədələyə bilər.',
    },
    {
      id: 713,
      description: 'Huşunu itirmiş motosikletçinin dəbilqəsi ilə nə etmək lazımdır?',
      variants: {
        A: 'Nəfəs yollarını açmaq üçün zəruri olmadıqca dəbilqəni çıxarmamaq',
        B: 'Dəbilqəni dərhal, başı silkələyərək çıxarmaq',
      },
      correct: 'A',
      explanation:
        'Motosikletçinin dəbilqəsini nəfəs yollarını açmaq zəruri olmadıqca çıxarmaq olmaz. Boyun zədələnibsə, dəbilqəni çıxararkən onu daha da zədələmək olar.',
    },
    {
      id: 714,
      description:
        'Şəkildə zərərçəkənin ayaqları qaldırılıb. Bu vəziyyət hansı halda tövsiyə olunur?',
      picture: 'first-aid-legs-raised.png',
      variants: {
        A: 'Başdan zədə alanda',
        B: 'Qusma zamanı',
        C: 'Şok əlamətləri olduqda, ayaqlarda zədə yoxdursa',
      },
      correct: 'C',
      explanation:
        'Ayaqların qaldırılması şok əlamətləri olanda qanın ürəyə və beyinə axmasına kömək edir. Ayaqlarda zədə varsa, onları qaldırmaq olmaz.',
    },
    {
      id: 715,
      description: 'Huşunu itirmiş zərərçəkənə su içirtmək olarmı?',
      variants: {
        A: 'Olar, az miqdarda',
        B: 'Olmaz',
      },
      correct: 'B',
      explanation:
        'Huşsuz zərərçəkən uda bilmir, içirdilən su nəfəs yollarına keçə bilər. Ona görə huşsuz adama su içirtmək olmaz.',
    },
    {
      id: 716,
      description: 'Zərərçəkəni qəzaya uğramış avtomobildən nə vaxt çıxarmaq lazımdır?',
      variants: {
        A: 'Həmişə dərhal',
        B: 'Heç vaxt',
        C: 'Həyatına təhlükə (yanğın, partlayış) olduqda və ya ilk yardımı başqa cür göstərmək mümkün olmadıqda',
      },
      correct: 'C',
      explanation:
        'Zərərçəkəni avtomobildən yalnız həyatına təhlükə (yanğın, partlayış) olduqda və ya ilk yardımı başqa cür göstərmək mümkün olmadıqda çıxarmaq lazımdır. Artıq hərəkət onurğa zədəsini ağırlaşdıra bilər.',
    },
    {
      id: 717,
      description: 'Huşsuz zərərçəkənin nəfəs yollarını necə açmaq olar?',
      variants: {
        A: 'Başı sinəyə tərəf əyməklə',
        B: 'Başı ehtiyatla arxaya əyib çənəni qaldırmaqla',
        C: 'Zərərçəkəni oturtmaqla',
      },
      correct: 'B',
      explanation:
        'Başı ehtiyatla arxaya əyib çənəni qaldıranda dil boğazdan aralanır və nəfəs yolları açılır. Huşsuz adamda nəfəs yollarını çox vaxt məhz dil bağlayır.',
    },
    {
      id: 718,
      description: 'Yaraya şüşə qırığı batıb. Nə etmək lazımdır?',
      variants: {
        A: 'Qırığı dərhal çıxarmaq',
        B: 'Qırığı yaranın içinə basmaq',
        C: 'Qırığı çıxarmadan ətrafına sarğı qoyub onu bərkitmək',
      },
      correct: 'C',
      explanation:
        'Yaraya batmış qırığı çıxarmaq olmaz, çünki o, qanaxmanı saxlayır. Qırığın ətrafına sarğı qoyub onu bərkitmək lazımdır ki, tərpənməsin.',
    },
    {
      id: 719,
      description: 'Təcili yardıma zəng edərkən nəyi bildirmək lazımdır?',
      variants: {
        A: 'Yalnız adınızı',
        B: 'Hadisə yerini, zərərçəkənlərin sayını və vəziyyətini',
        C: 'Yalnız avtomobilin markasını',
      },
      correct: 'B',
      explanation:
        'Təcili yardıma hadisə yerini, zərərçəkənlərin sayını və vəziyyətini bildirmək lazımdır. Bu məlumatla neçə briqadanın və hansı yardımın lazım olduğu müəyyən edilir.',
    },
    {
      id: 720,
      description: 'Zərərçəkən huşsuzdur və nəfəs almır. Nə etmək lazımdır?',
      variants: {
        A: 'Təcili yardımı çağırıb dərhal ürək-ağciyər reanimasiyasına başlamaq',
        B: 'Özünə gəlməsini gözləmək',
        C: 'Üzünə su səpib getmək',
        D: 'Onu stabil yan vəziyyətə qoyub tək buraxmaq',
      },
      correct: 'A',
      explanation:
        'Zərərçəkən huşsuzdursa və nəfəs almırsa, təcili yardımı çağırıb dərhal ürək-ağciyər reanimasiyasına başlamaq lazımdır. Gözləmək olmaz: bir neçə dəqiqədən sonra beyin zədələnməyə başlayır.',
    },
  ],
};
