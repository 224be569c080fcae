import type { BankTopic } from './types';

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
    },
    {
      id: 814,
      description: 'Eyni oxa müxtəlif ölçülü və ya müxtəlif naxışlı təkərlər quraşdırmaq:',
      variants: {
        A: 'İcazəlidir',
        B: 'Qadağandır',
      },
      correct: 'B',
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
    },
    {
      id: 816,
      description: 'Stop-işıqları işləmirsə, sürücü nə etməlidir?',
      variants: {
        A: 'Nasazlığı aradan qaldırmalıdır: stop-işıqları olmadan arxadan gələnlər əyləcləməni görmür',
        B: 'Heç nə, stop-işıqları yalnız gecə lazımdır',
      },
      correct: 'A',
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
    },
  ],
};
