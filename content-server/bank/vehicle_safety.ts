/*
 * Provides the quiz topic on a car's technical condition and safety equipment as a constant that
 * is ready to use once the module loads. It begins with picture questions on dashboard lamps, tyre
 * tread, the warning triangle and the extinguisher, then continues in text with faults,
 * restraints, tyres and mirrors. The compiler checks field names, value types and the letters A to
 * E through the imported type, which leaves no trace at run time. Agreement between a question's
 * variants, its correct letter and its explanation is beyond that check and has to be kept by
 * hand.
 */
import type { BankTopic } from './types';

/**
 * The type accepts any letter from A to E as the correct one, even if the question has no such
 * variant: 814 offers only A and B, yet "C" would still compile there. Question 808 uses all five
 * letters and its answer is E, so code that assumes four choices would lose the right one. When
 * variants are reordered, the correct letter must move with its text; the explanations cite no
 * letters and can stay. Descriptions such as 801 to 804 say only "this lamp", so they depend on
 * their picture. Values like "1,6 mm" are display text with a decimal comma, not numbers.
 */
export const vehicleSafety: BankTopic = {
  id: 8,
  name: 'Texniki vəziyyət və təhlükəsizlik avadanlığı',
  questions: [
    {
      id: 801,
      description: 'Hərəkət zamanı cihazlar panelində bu qırmızı lampa yandı. Nə etmək lazımdır?',
      picture: 'dashboard-oil-pressure.png',
      variants: {
        A: 'Sürəti artırıb yola davam etmək',
        B: 'Mühərrikdə yağın təzyiqi aşağıdır: təhlükəsiz yerdə dayanıb mühərriki söndürmək',
        C: 'Lampaya fikir verməmək',
      },
      correct: 'B',
      explanation:
        'Bu qırmızı lampa mühərrikdə yağın təzyiqinin aşağı düşdüyünü bildirir. Yağsız işləyən mühərrik tez sıradan çıxır, ona görə təhlükəsiz yerdə dayanıb onu söndürmək lazımdır.',
    },
    {
      id: 802,
      description: 'Cihazlar panelindəki bu lampa nəyi bildirir?',
      picture: 'dashboard-battery.png',
      variants: {
        A: 'Akkumulyatorun doldurulmasında nasazlıq var',
        B: 'Yanacaq azdır',
        C: 'Təkərdə təzyiq azdır',
        D: 'Qapı açıqdır',
      },
      correct: 'A',
      explanation:
        'Akkumulyator şəkilli lampa akkumulyatorun doldurulmasında nasazlıq olduğunu bildirir. Akkumulyator boşalanda elektrik cihazları işləməz, mühərrik də sönə bilər.',
    },
    {
      id: 803,
      description: 'Hərəkət zamanı bu qırmızı lampa yanırsa, bu nəyi göstərə bilər?',
      picture: 'dashboard-brake.png',
      variants: {
        A: 'Uzaq işıq yanılıb',
        B: 'Mühərrik soyuqdur',
        C: 'Dayanacaq əyləci qoşulub və ya əyləc mayesi azdır',
      },
      correct: 'C',
      explanation:
        'Bu qırmızı lampa dayanacaq əyləcinin qoşulu qaldığını və ya əyləc mayesinin azaldığını göstərə bilər. Dayanacaq əyləci açıq olduğu halda lampa yenə yanırsa, əyləc sistemini yoxlatmadan hərəkət etmək təhlükəlidir.',
    },
    {
      id: 804,
      description: 'Cihazlar panelindəki bu qırmızı lampa nəyi bildirir?',
      picture: 'dashboard-coolant-temperature.png',
      variants: {
        A: 'Salonda hava çox istidir',
        B: 'Mühərrikin soyuducu mayesinin temperaturu həddən artıq yüksəkdir',
        C: 'Şüşə yuyan maye qurtarıb',
      },
      correct: 'B',
      explanation:
        'Bu qırmızı lampa soyuducu mayenin temperaturunun həddən artıq yüksəldiyini bildirir. Qızmış mühərrikə ağır zədə dəyə bilər, ona görə dayanıb onu soyumağa qoymaq lazımdır.',
    },
    {
      id: 805,
      description:
        'Minik avtomobilinin təkər protektorunun qalıq dərinliyi (h) ən azı nə qədər olmalıdır?',
      picture: 'tyre-tread-depth.png',
      variants: {
        A: '0,5 mm',
        B: '1,6 mm',
        C: '4 mm',
        D: '8 mm',
      },
      correct: 'B',
      explanation:
        'Minik avtomobilinin təkər protektorunun qalıq dərinliyi ən azı 1,6 mm olmalıdır. Dayaz protektor yaş yolda suyu təkərin altından çıxara bilmir və avtomobil sürüşə bilər.',
    },
    {
      id: 806,
      description:
        'Yaşayış məntəqəsindən kənarda qəza dayanma nişanını avtomobildən ən azı hansı məsafədə qoymaq lazımdır?',
      picture: 'warning-triangle-distance.png',
      variants: {
        A: '5 m',
        B: '15 m',
        C: '30 m',
        D: '100 m',
      },
      correct: 'C',
      explanation:
        'Yaşayış məntəqəsindən kənarda qəza dayanma nişanı avtomobildən ən azı 30 m məsafədə qoyulur. Yüksək sürətlə gələn sürücü dayanmış avtomobili vaxtında görüb sürəti azaltmağa macal tapmalıdır.',
    },
    {
      id: 807,
      description: 'Şəkildəki avadanlıq avtomobildə nə üçün lazımdır?',
      picture: 'fire-extinguisher.png',
      variants: {
        A: 'Təkəri şişirtmək üçün',
        B: 'Şüşələri yumaq üçün',
        C: 'Yanğını başlanğıc mərhələsində söndürmək üçün',
      },
      correct: 'C',
      explanation:
        'Yanğınsöndürən yanğını başlanğıc mərhələsində söndürmək üçündür. O, avtomobildə əl çatan yerdə olmalı və vaxtaşırı yoxlanmalıdır.',
    },
    {
      id: 808,
      description: 'Hansı nasazlıqda hərəkət qadağandır?',
      variants: {
        A: 'Radio işləmədikdə',
        B: 'Salon işığı yanmadıqda',
        C: 'Kondisioner işləmədikdə',
        D: 'Saat düzgün göstərmədikdə',
        E: 'İşçi əyləc sistemi nasaz olduqda',
      },
      correct: 'E',
      explanation:
        'İşçi əyləc sistemi nasaz olduqda hərəkət qadağandır. Belə avtomobili vaxtında dayandırmaq mümkün olmur.',
    },
    {
      id: 809,
      description: 'Sükanın boşluğu həddən artıq böyükdürsə, nə etmək lazımdır?',
      variants: {
        A: 'Daha sürətlə hərəkət etmək',
        B: 'Yola ehtiyatla davam edib nasazlığı unutmaq',
        C: 'Hərəkəti dayandırıb nasazlığı aradan qaldırmaq',
      },
      correct: 'C',
      explanation:
        'Sükanın boşluğu böyük olanda avtomobil sükanın hərəkətinə gec cavab verir. Belə nasazlıqla hərəkəti dayandırıb nasazlığı aradan qaldırmaq lazımdır.',
    },
    {
      id: 810,
      description: 'Təhlükəsizlik kəmərindən kim istifadə etməlidir?',
      variants: {
        A: 'Yalnız sürücü',
        B: 'Sürücü və kəmərlə təchiz olunmuş oturacaqlardakı bütün sərnişinlər',
        C: 'Yalnız ön oturacaqdakı sərnişin',
      },
      correct: 'B',
      explanation:
        'Təhlükəsizlik kəmərini sürücü və kəmərlə təchiz olunmuş oturacaqlardakı bütün sərnişinlər, arxadakılar da daxil olmaqla, taxmalıdır. Qəzada kəmərsiz arxa sərnişin öndəkiləri də zədələyə bilər.',
    },
    {
      id: 811,
      description: 'Kiçik uşaqları minik avtomobilində necə daşımaq lazımdır?',
      variants: {
        A: 'Böyüyün qucağında',
        B: 'Arxa oturacaqda, kəmərsiz',
        C: 'Uşağın boyuna və çəkisinə uyğun uşaq saxlama vasitəsində',
      },
      correct: 'C',
      explanation:
        'Kiçik uşaq boyuna və çəkisinə uyğun uşaq saxlama vasitəsində daşınmalıdır. Böyüklər üçün olan kəmər uşağın bədəninə düzgün düşmür və qəzada onu qorumur.',
    },
    {
      id: 812,
      description: 'Oturacağın baş dayağı necə tənzimlənməlidir?',
      variants: {
        A: 'Ən aşağı vəziyyətdə',
        B: 'Baş dayağının ortası təxminən göz və qulaq səviyyəsində olmaqla',
        C: 'Boyun səviyyəsində',
      },
      correct: 'B',
      explanation:
        'Baş dayağının ortası təxminən göz və qulaq səviyyəsində olmalıdır. Arxadan zərbə zamanı belə dayaq başın geriyə atılmasının və boyun zədəsinin qarşısını alır.',
    },
    {
      id: 813,
      description: 'Təkərlərdə təzyiq normadan aşağıdırsa, nə baş verir?',
      variants: {
        A: 'Əyləc yolu uzanır, idarəetmə pisləşir, təkərlər tez yeyilir',
        B: 'Yanacaq sərfi azalır',
        C: 'Heç nə dəyişmir',
      },
      correct: 'A',
      explanation:
        'Təzyiqi aşağı olan təkərdə əyləc yolu uzanır, avtomobil sükanı pis dinləyir və təkər tez yeyilir. Təzyiqi vaxtaşırı, soyuq təkərdə yoxlamaq lazımdır.',
    },
    {
      id: 814,
      description: 'Eyni oxa müxtəlif ölçülü və ya müxtəlif naxışlı təkərlər quraşdırmaq:',
      variants: {
        A: 'İcazəlidir',
        B: 'Qadağandır',
      },
      correct: 'B',
      explanation:
        'Eyni oxa müxtəlif ölçülü və ya naxışlı təkərlər quraşdırmaq qadağandır. Belə təkərlər yolla müxtəlif cür ilişir və əyləcləmədə avtomobil yana çəkilir.',
    },
    {
      id: 815,
      description: 'Yağış zamanı sürücü tərəfdəki şüşə silən işləmirsə, hərəkət etmək:',
      variants: {
        A: 'İcazəlidir',
        B: 'Yalnız gündüz icazəlidir',
        C: 'Qadağandır',
      },
      correct: 'C',
      explanation:
        'Yağış zamanı sürücü tərəfdəki şüşə silən işləmirsə, hərəkət qadağandır. Sürücü şüşədən yolu görə bilmir.',
    },
    {
      id: 816,
      description: 'Stop-işıqları işləmirsə, sürücü nə etməlidir?',
      variants: {
        A: 'Nasazlığı aradan qaldırmalıdır: stop-işıqları olmadan arxadan gələnlər əyləcləməni görmür',
        B: 'Heç nə, stop-işıqları yalnız gecə lazımdır',
      },
      correct: 'A',
      explanation:
        'Stop-işıqları işləmirsə, nasazlığı aradan qaldırmaq lazımdır. Arxadakı sürücü sizin əyləclədiyinizi görməz və vaxtında dayana bilməz.',
    },
    {
      id: 817,
      description:
        'Ön sərnişin hava yastığı qoşulubsa, ön oturacağa arxası irəli baxan uşaq oturacağı qoymaq:',
      variants: {
        A: 'Məsləhətdir',
        B: 'Qadağandır, hava yastığı açılanda uşaq ağır xəsarət ala bilər',
        C: 'Yalnız qısa məsafədə icazəlidir',
      },
      correct: 'B',
      explanation:
        'Ön hava yastığı qoşulu olanda ön oturacağa arxası irəli baxan uşaq oturacağı qoymaq qadağandır. Yastıq böyük qüvvə ilə açılır və oturacağın arxasına vurub uşağa ağır xəsarət yetirə bilər.',
    },
    {
      id: 818,
      description: 'Qışda, buzlu və qarlı yollarda hansı təkərlər daha təhlükəsizdir?',
      variants: {
        A: 'Yay təkərləri',
        B: 'Qış təkərləri',
        C: 'Yeyilmiş təkərlər',
      },
      correct: 'B',
      explanation:
        'Qış təkərlərinin rezini soyuqda yumşaq qalır, protektoru da qarda və buzda yaxşı ilişir. Ona görə buzlu və qarlı yolda qış təkərləri daha təhlükəsizdir.',
    },
    {
      id: 819,
      description: 'Əyləc pedalı adi haldan dərinə gedirsə, bunun səbəbi nə ola bilər?',
      variants: {
        A: 'Təkərlərdə təzyiq yüksəkdir',
        B: 'Yanacaq çəni doludur',
        C: 'Akkumulyator tam doludur',
        D: 'Əyləc sistemində hava var və ya maye sızır',
      },
      correct: 'D',
      explanation:
        'Əyləc pedalı adi haldan dərinə gedirsə, sistemdə hava ola bilər və ya maye sızır. Belə avtomobillə hərəkətə davam etmək olmaz, əyləc sistemi dərhal yoxlanmalıdır.',
    },
    {
      id: 820,
      description: 'Arxa görünüş güzgülərini nə vaxt tənzimləmək lazımdır?',
      variants: {
        A: 'Oturacaq tənzimləndikdən sonra, hərəkətə başlamazdan əvvəl',
        B: 'Hərəkət zamanı, sürətlə gedərkən',
        C: 'Yalnız texniki baxışdan əvvəl',
      },
      correct: 'A',
      explanation:
        'Güzgülər sürücünün oturuşuna görə qurulur, ona görə əvvəlcə oturacaq, sonra güzgülər tənzimlənir. Bunu hərəkətə başlamazdan əvvəl etmək lazımdır ki, yolda diqqət yayınmasın.',
    },
  ],
};
