/*
 * Holds the quiz topic on where and how a vehicle may be left standing, as a single exported
 * literal with no logic or mutable setup around it. The opening questions hang on pictures of
 * signs and street scenes, and the later ones are text only, covering definitions, forbidden
 * places, forced stops and securing the car. The type import disappears at compile time and serves
 * to check the shape of the data. What the questions say must also agree with each other, since
 * several apply a rule or a term that another one defines.
 */
import type { BankTopic } from './types';

/**
 * Two terms must stay apart in every edit: "dayanma" is a halt of up to 5 minutes, or longer when
 * passengers or loading need it, and "durma" is anything beyond that. Question 507 defines them,
 * 501 forbids only the second and 502 forbids both, so swapping the words would make a correct
 * letter wrong. Distances are worded as "closer than": with 50 m in 509, stopping 49 m from the
 * rails is forbidden, while exactly 50 m is outside that wording. Descriptions 515, 517 and 519
 * end in a colon, so their variants have to read as the end of the sentence.
 */
export const stoppingAndParking: BankTopic = {
  id: 5,
  name: 'Dayanma və durma',
  questions: [
    {
      id: 501,
      description: 'Bu nişan nəyi qadağan edir?',
      picture: 'sign-no-parking.png',
      variants: {
        A: 'Həm dayanmağı, həm durmağı',
        B: 'Yalnız durmağı (uzunmüddətli saxlamağı)',
        C: 'Girişi',
      },
      correct: 'B',
      explanation:
        'Bu nişan yalnız durmağı, yəni avtomobili uzun müddət saxlamağı qadağan edir. Sərnişin mindirmək, düşürmək və ya yük götürmək üçün qısa dayanmaq olar.',
    },
    {
      id: 502,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-no-stopping.png',
      variants: {
        A: 'Yalnız durmaq qadağandır',
        B: 'Yalnız yük avtomobillərinin dayanması qadağandır',
        C: 'Dayanmaq və durmaq qadağandır',
        D: 'Yol ayrıcında dönmək qadağandır',
      },
      correct: 'C',
      explanation:
        'Bu nişan həm dayanmağı, həm də durmağı qadağan edir. Burada avtomobili sərnişin düşürmək üçün belə saxlamaq olmaz.',
    },
    {
      id: 503,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-parking.png',
      variants: {
        A: 'Polis məntəqəsi',
        B: 'Ödənişli yol',
        C: 'Dayanacaq: avtomobili burada saxlamaq olar',
      },
      correct: 'C',
      explanation:
        'Mavi fonda "P" hərfi dayanacaq yerini göstərir. Burada avtomobili saxlamaq olar; əlavə lövhə bunu vaxtla və ya avtomobilin növü ilə məhdudlaşdıra bilər.',
    },
    {
      id: 504,
      description: 'Şəkildə hansı avtomobil qaydanı pozaraq dayanıb?',
      picture: 'parking-near-crossing.png',
      variants: {
        A: '1 nömrəli: piyada keçidinə 5 m-dən yaxın dayanıb',
        B: '2 nömrəli',
        C: 'Heç biri',
      },
      correct: 'A',
      explanation:
        'Piyada keçidində və ondan 5 m-dən yaxın dayanmaq qadağandır. 1 nömrəli avtomobil buna əməl etməyib: belə dayanan avtomobil keçidə yaxınlaşan piyadanı sürücülərin gözündən gizlədir.',
    },
    {
      id: 505,
      description:
        '1 nömrəli avtomobil marşrut nəqliyyatının dayanacağında saxlanılıb. Bu düzgündürmü?',
      picture: 'parking-bus-stop.png',
      variants: {
        A: 'Düzgündür',
        B: 'Düzgün deyil: dayanacaq nişanından 15 m-dən yaxın dayanmaq qadağandır',
      },
      correct: 'B',
      explanation:
        'Marşrut nəqliyyatının dayanacaq nişanından 15 m-dən yaxın dayanmaq qadağandır. Orada saxlanılan avtomobil avtobusun dayanacağa yanaşmasına mane olur.',
    },
    {
      id: 506,
      description:
        '2 nömrəli avtomobil yolun kənarında dayanmış avtomobillərin yanında, ikinci cərgədə saxlanılıb. Bu icazəlidirmi?',
      picture: 'parking-second-row.png',
      variants: {
        A: 'Yalnız 5 dəqiqəyə qədər icazəlidir',
        B: 'İcazəlidir',
        C: 'Qadağandır',
      },
      correct: 'C',
      explanation:
        'Avtomobili yolun kənarında dayanmış avtomobillərin yanında, ikinci cərgədə saxlamaq qadağandır. Belə avtomobil hərəkət zolağını bağlayır və arxadakıları qarşı zolağa çıxmağa məcbur edir.',
    },
    {
      id: 507,
      description: 'Dayanma ilə durmanın fərqi nədir?',
      variants: {
        A: 'Fərq yoxdur',
        B: 'Dayanma hərəkətin 5 dəqiqəyə qədər (sərnişin və ya yük üçün lazım olduqda daha çox) dayandırılmasıdır, durma isə daha uzun müddətə',
        C: 'Durma mühərrik işləyərkən, dayanma isə mühərrik söndürüləndə olur',
      },
      correct: 'B',
      explanation:
        'Dayanma hərəkətin 5 dəqiqəyə qədər, sərnişin mindirmək və ya yük götürmək lazım olduqda isə daha uzun müddətə dayandırılmasıdır. Bundan uzun saxlama durmadır.',
    },
    {
      id: 508,
      description: 'Yaşayış məntəqəsində avtomobili adətən harada saxlamaq lazımdır?',
      variants: {
        A: 'Yolun sağ tərəfində, hərəkət hissəsinin kənarı boyunca',
        B: 'Yolun sol tərəfində, istənilən yerdə',
        C: 'Hərəkət hissəsinin ortasında',
      },
      correct: 'A',
      explanation:
        'Yaşayış məntəqəsində avtomobil yolun sağ tərəfində, hərəkət hissəsinin kənarı boyunca saxlanılır. Belə saxlanılan avtomobil hərəkətə ən az mane olur.',
    },
    {
      id: 509,
      description: 'Dəmir yol keçidində və ondan neçə metrdən yaxın dayanmaq qadağandır?',
      variants: {
        A: '10 m',
        B: '20 m',
        C: '50 m',
        D: '100 m',
      },
      correct: 'C',
      explanation:
        'Dəmir yol keçidində və ondan 50 m-dən yaxın dayanmaq qadağandır. Keçidə yaxınlaşan sürücülər yolu və qatarı yaxşı görməlidir, keçid də həmişə boş qalmalıdır.',
    },
    {
      id: 510,
      description:
        'Yol ayrıcında kəsişən hərəkət hissəsinin kənarından neçə metrdən yaxın dayanmaq qadağandır?',
      variants: {
        A: '3 m',
        B: '5 m',
        C: '15 m',
        D: '50 m',
      },
      correct: 'B',
      explanation:
        'Yol ayrıcında və kəsişən hərəkət hissəsinin kənarından 5 m-dən yaxın dayanmaq qadağandır. Orada dayanan avtomobil dönənlərin yolunu daraldır və görünməni bağlayır.',
    },
    {
      id: 511,
      description: 'Aşağıdakı yerlərdən hansında dayanmaq qadağandır?',
      variants: {
        A: '"Dayanacaq" nişanı olan yerdə',
        B: 'Yaşayış məntəqəsində yolun sağ kənarında',
        C: 'Tuneldə',
      },
      correct: 'C',
      explanation:
        'Tunellərdə dayanmaq qadağandır. Tuneldə dayanmış avtomobili vaxtında görmək çətindir, onun yanından keçmək üçün yer də azdır.',
    },
    {
      id: 512,
      description: 'Görünmənin məhdud olduğu yerdə avtomobil məcburi dayandı. Nə etmək lazımdır?',
      variants: {
        A: 'Qəza işıq siqnalizasiyasını yandırıb qəza dayanma nişanı qoymaq',
        B: 'Heç nə etməmək',
        C: 'Yalnız kapotu açmaq',
      },
      correct: 'A',
      explanation:
        'Məcburi dayanmada qəza işıq siqnalizasiyasını yandırmaq və qəza dayanma nişanı qoymaq lazımdır. Görünmə məhdud olan yerdə başqa sürücülər dayanmış avtomobili yalnız bu siqnallarla vaxtında görə bilər.',
    },
    {
      id: 513,
      description: 'Avtomobilin qapısını açmazdan əvvəl sürücü nə etməlidir?',
      variants: {
        A: 'Qapını tez açıb çıxmalıdır',
        B: 'Güzgüyə baxıb arxadan gələn velosipedçi və avtomobillərə mane olmayacağına əmin olmalıdır',
      },
      correct: 'B',
      explanation:
        'Qapını açmazdan əvvəl güzgüyə baxıb arxadan velosipedçi və ya avtomobil gəlmədiyinə əmin olmaq lazımdır. Qəfil açılan qapı, xüsusilə velosipedçi üçün, ağır qəzaya səbəb olur.',
    },
    {
      id: 514,
      description: 'Avtomobili tərk edərkən sürücü nə etməlidir?',
      variants: {
        A: 'Mühərriki işlək vəziyyətdə saxlamalıdır',
        B: 'Yalnız qapıları bağlamalıdır',
        C: 'Yalnız işıqları söndürməlidir',
        D: 'Mühərriki söndürməli, dayanacaq əyləcini qoşmalı və açarı götürməlidir',
      },
      correct: 'D',
      explanation:
        'Avtomobili tərk edərkən mühərriki söndürmək, dayanacaq əyləcini qoşmaq və açarı götürmək lazımdır. Belə avtomobil öz-özünə yerindən tərpənmir və onu icazəsiz işə salmaq olmur.',
    },
    {
      id: 515,
      description: 'Yolun görünməsi hər hansı istiqamətdə 100 m-dən az olan yerdə dayanmaq:',
      variants: {
        A: 'İcazəlidir',
        B: 'Qadağandır',
        C: 'Yalnız gecə qadağandır',
      },
      correct: 'B',
      explanation:
        'Yolun görünməsi hər hansı istiqamətdə 100 m-dən az olan yerdə dayanmaq qadağandır. Başqa sürücülər dayanmış avtomobili vaxtında görüb ondan yan keçə bilməz.',
    },
    {
      id: 516,
      description: 'Gecə işıqlandırılmayan yolda dayanmış avtomobildə hansı işıqlar yanmalıdır?',
      variants: {
        A: 'Qabarit işıqları',
        B: 'Uzaq işıq',
        C: 'Heç biri',
        D: 'Yalnız salon işığı',
      },
      correct: 'A',
      explanation:
        'Gecə işıqlandırılmayan yolda dayanmış avtomobildə qabarit işıqları yanmalıdır. Onlar avtomobilin yerini və enini başqa sürücülərə göstərir.',
    },
    {
      id: 517,
      description: 'Nişan və ya nişanlanma ilə icazə verilməyibsə, avtomobili səkidə saxlamaq:',
      variants: {
        A: 'İcazəlidir',
        B: 'Qadağandır',
      },
      correct: 'B',
      explanation:
        'Nişan və ya nişanlanma icazə vermirsə, avtomobili səkidə saxlamaq qadağandır. Səki piyadalar üçündür, orada saxlanılan avtomobil onları hərəkət hissəsinə çıxmağa məcbur edir.',
    },
    {
      id: 518,
      description:
        'Enişdə, səki kənarında avtomobili saxlayarkən ön təkərləri hansı tərəfə döndərmək lazımdır?',
      variants: {
        A: 'Səkiyə (yolun kənarına) tərəf',
        B: 'Yolun ortasına tərəf',
        C: 'Düz vəziyyətdə saxlamaq lazımdır',
      },
      correct: 'A',
      explanation:
        'Enişdə saxlanılan avtomobilin ön təkərləri səkiyə tərəf döndərilir. Əyləc zəifləsə, təkər səkinin kənarına dirənər və avtomobil yola diyirlənməz.',
    },
    {
      id: 519,
      description:
        'Tramvay yolunun yaxınlığında dayanmaq, dayanmış avtomobil tramvayın hərəkətinə mane olarsa:',
      variants: {
        A: 'İcazəlidir',
        B: 'Yalnız 5 dəqiqəyə qədər icazəlidir',
        C: 'Yalnız qəza işıq siqnalizasiyası yandırılarsa icazəlidir',
        D: 'Qadağandır',
      },
      correct: 'D',
      explanation:
        'Dayanmış avtomobil tramvayın hərəkətinə mane olarsa, tramvay yolunun yaxınlığında dayanmaq qadağandır. Tramvay relsdən çıxıb maneəni yan keçə bilmir.',
    },
  ],
};
