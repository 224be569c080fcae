/*
 * Supplies the speed, distance and braking questions of a driving-theory quiz as one constant
 * object, with its text in Azerbaijani. Nothing is computed here: the import brings in a type
 * only, so it is erased on compilation and the module just evaluates a literal and exports it.
 * Questions move from reading signs, through general limits and following distance, to the physics
 * of stopping and the driver's own judgement. Each one carries its variants, the letter of the
 * right one and an explanation, so it can be asked, marked and explained without outside lookups,
 * apart from the picture file that some of them name.
 */
import type { BankTopic } from './types';

/**
 * Question ids are the topic id times 100 plus the position, so topic 3 runs from 301 to 320;
 * append the next as 321 instead of renumbering, because answers are reported by id. Questions 301
 * to 303 share one description and differ by picture, so text cannot identify a question. Figures
 * live in several strings and must change together: in 320, 90 km/h is 90,000 m / 3,600 s = 25 m
 * per second, which gives variant C and the 12.5 m behind "more than 12 metres" for half a second.
 * In 310, doubled speed gives 2 squared, four times the braking distance.
 */
export const speedAndDistance: BankTopic = {
  id: 3,
  name: 'Sürət və məsafə',
  questions: [
    {
      id: 301,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-speed-limit-50.png',
      variants: {
        A: 'Sürət 50 km/saatdan çox olmamalıdır',
        B: 'Tövsiyə olunan sürət 50 km/saatdır',
        C: 'Sürət 50 km/saatdan az olmamalıdır',
        D: 'Öndəki avtomobillə 50 m məsafə saxlamaq lazımdır',
      },
      correct: 'A',
      explanation:
        'Qırmızı haşiyəli dairədə 50 rəqəmi ən yüksək sürəti göstərir. Bu nişandan sonra 50 km/saatdan artıq sürətlə hərəkət etmək olmaz.',
    },
    {
      id: 302,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-minimum-speed-40.png',
      variants: {
        A: 'Sürət 40 km/saatdan çox olmamalıdır',
        B: 'Ən azı 40 km/saat sürətlə hərəkət etmək lazımdır',
        C: 'Öndəki avtomobillə 40 m məsafə saxlamaq lazımdır',
      },
      correct: 'B',
      explanation:
        'Mavi dairədə 40 rəqəmi ən aşağı sürəti göstərir: bu yolda 40 km/saatdan az sürətlə hərəkət etmək olmaz. Burada çox yavaş gedən avtomobil axına mane olar.',
    },
    {
      id: 303,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-end-speed-limit-50.png',
      variants: {
        A: 'Sürət 50 km/saatdan az olmamalıdır',
        B: 'Qarşıda 50 km/saat sürət həddi başlayır',
        C: 'Dayanmaq qadağandır',
        D: '50 km/saat sürət məhdudiyyətinin sonu',
      },
      correct: 'D',
      explanation:
        'Üstündən xətt çəkilmiş 50 rəqəmli nişan 50 km/saat məhdudiyyətinin bitdiyini bildirir. Bundan sonra həmin yolda ümumi sürət həddi qüvvədədir.',
    },
    {
      id: 304,
      description:
        'Quru yolda 2 nömrəli avtomobilin sürücüsü öndəki 1 nömrəli avtomobildən ən azı hansı məsafəni saxlamalıdır?',
      picture: 'following-distance.png',
      variants: {
        A: 'Yarım saniyəlik',
        B: 'Ən azı 2 saniyəlik: öndəki avtomobil dirəyi keçəndən 2 saniyə sonra dirəyə çatmalıdır',
        C: 'Sürətdən asılı olmayaraq həmişə 5 m',
      },
      correct: 'B',
      explanation:
        'Quru yolda öndəki avtomobildən ən azı 2 saniyəlik məsafə saxlamaq lazımdır. Öndəki avtomobil dirəyi keçəndə saymağa başlayın: dirəyə 2 saniyədən tez çatırsınızsa, çox yaxınsınız.',
    },
    {
      id: 305,
      description:
        'Yaşayış məntəqəsində minik avtomobili üçün icazə verilən ən yüksək sürət (başqa nişan yoxdursa) nə qədərdir?',
      variants: {
        A: '40 km/saat',
        B: '60 km/saat',
        C: '80 km/saat',
        D: '90 km/saat',
        E: '110 km/saat',
      },
      correct: 'B',
      explanation:
        'Yaşayış məntəqəsində başqa nişan yoxdursa, minik avtomobili üçün ən yüksək sürət 60 km/saatdır. Burada piyadalar və yol ayrıcları çox olduğu üçün hədd yaşayış məntəqəsindən kənardakından aşağıdır.',
    },
    {
      id: 306,
      description:
        'Yaşayış məntəqəsindən kənarda, avtomagistral olmayan yolda minik avtomobili üçün icazə verilən ən yüksək sürət (başqa nişan yoxdursa) nə qədərdir?',
      variants: {
        A: '70 km/saat',
        B: '80 km/saat',
        C: '90 km/saat',
        D: '130 km/saat',
      },
      correct: 'C',
      explanation:
        'Yaşayış məntəqəsindən kənarda, avtomagistral olmayan yolda başqa nişan yoxdursa, minik avtomobili üçün ən yüksək sürət 90 km/saatdır. Avtomagistralda bu hədd daha yüksəkdir.',
    },
    {
      id: 307,
      description: 'Yaşayış zonasında və həyət ərazilərində ən yüksək sürət nə qədərdir?',
      variants: {
        A: '20 km/saat',
        B: '40 km/saat',
        C: '50 km/saat',
        D: '60 km/saat',
      },
      correct: 'A',
      explanation:
        'Yaşayış zonasında və həyət ərazilərində sürət 20 km/saatdan çox olmamalıdır. Burada piyadaların üstünlüyü var və uşaqlar yola qəfil çıxa bilər.',
    },
    {
      id: 308,
      description:
        'Başqa avtomobili yedəyə alan avtomobil hansı sürətdən yüksək sürətlə hərəkət etməməlidir?',
      variants: {
        A: '30 km/saat',
        B: '50 km/saat',
        C: '70 km/saat',
      },
      correct: 'B',
      explanation:
        'Başqa avtomobili yedəyə alan avtomobil 50 km/saatdan yüksək sürətlə hərəkət etməməlidir. Yedəkdə olan avtomobili idarə etmək və dayandırmaq çətindir.',
    },
    {
      id: 309,
      description: 'Şəkildə göstərildiyi kimi, yaş yolda dayanma yolu niyə daha uzundur?',
      picture: 'stopping-distance.png',
      variants: {
        A: 'Mühərrikin gücü azalır',
        B: 'Sürücünün reaksiya vaxtı qısalır',
        C: 'Təkərlərin yolla ilişməsi zəifləyir və əyləc yolu uzanır',
      },
      correct: 'C',
      explanation:
        'Yaş yolda təkərlərin yolla ilişməsi zəifləyir və əyləc yolu uzanır. Reaksiya yolu dəyişməsə də, ümumi dayanma yolu quru yoldakından uzun olur.',
    },
    {
      id: 310,
      description: 'Sürət iki dəfə artdıqda əyləc yolu təxminən necə dəyişir?',
      variants: {
        A: 'Dəyişmir',
        B: 'İki dəfə azalır',
        C: 'İki dəfə artır',
        D: 'Təxminən dörd dəfə artır',
      },
      correct: 'D',
      explanation:
        'Əyləc yolu sürətin kvadratı ilə artır. Sürət iki dəfə artanda əyləc yolu təxminən dörd dəfə uzanır.',
    },
    {
      id: 311,
      description: 'Reaksiya yolu nədir?',
      variants: {
        A: 'Əyləc pedalı basılandan avtomobil tam dayanana qədər gedilən məsafə',
        B: 'Sürücü təhlükəni görəndən əyləc pedalını basana qədər avtomobilin getdiyi məsafə',
        C: 'Yanaşı hərəkət edən iki avtomobil arasındakı məsafə',
      },
      correct: 'B',
      explanation:
        'Reaksiya yolu sürücünün təhlükəni görüb əyləc pedalını basana qədər avtomobilin getdiyi məsafədir. Bu vaxt ərzində avtomobil sürətini hələ azaltmır, ona görə sürət artdıqca reaksiya yolu da uzanır.',
    },
    {
      id: 312,
      description: 'Sürücü sürəti seçərkən nələri nəzərə almalıdır?',
      variants: {
        A: 'Yalnız nişanla göstərilən sürət həddini',
        B: 'Yalnız avtomobilin ən yüksək sürətini',
        C: 'Yalnız öndəki avtomobilin sürətini',
        D: 'Yol və hava şəraitini, görünmə məsafəsini, yükü və avtomobilin vəziyyətini',
      },
      correct: 'D',
      explanation:
        'Sürət yalnız nişana görə yox, yol və hava şəraitinə, görünmə məsafəsinə, yükə və avtomobilin vəziyyətinə görə seçilir. Sürət elə olmalıdır ki, təhlükəni görəndə vaxtında dayana biləsiniz.',
    },
    {
      id: 313,
      description: 'Sürücüyə aşağıdakılardan hansı qadağandır?',
      variants: {
        A: 'Əsassız olaraq çox aşağı sürətlə hərəkət edib başqa nəqliyyat vasitələrinə mane olmaq',
        B: 'Dumanda sürəti azaltmaq',
        C: 'Piyada keçidinə yaxınlaşarkən sürəti azaltmaq',
      },
      correct: 'A',
      explanation:
        'Əsassız olaraq çox aşağı sürətlə hərəkət edib başqalarına mane olmaq qadağandır. Axından xeyli yavaş gedən avtomobil arxadakıları təhlükəli ötməyə sövq edir.',
    },
    {
      id: 314,
      description: 'Bu nişan qoyulmuş yolda sürücü necə hərəkət etməlidir?',
      picture: 'sign-steep-descent.png',
      variants: {
        A: 'Neytral ötürücüyə keçib sərbəst enməlidir',
        B: 'Yalnız dayanacaq əyləcindən istifadə etməlidir',
        C: 'Aşağı ötürücü seçib mühərriklə əyləcləməli və sürəti azaltmalıdır',
      },
      correct: 'C',
      explanation:
        'Bu nişan qarşıda dik eniş olduğunu bildirir. Enişdə aşağı ötürücü seçib mühərriklə əyləcləmək lazımdır ki, əyləclər uzun müddət işləyib qızmasın və zəifləməsin.',
    },
    {
      id: 315,
      description: 'Yan interval nədir?',
      variants: {
        A: 'Yanaşı hərəkət edən nəqliyyat vasitələri arasındakı yan məsafə',
        B: 'Ardıcıl hərəkət edən nəqliyyat vasitələri arasındakı məsafə',
      },
      correct: 'A',
      explanation:
        'Yan interval yanaşı hərəkət edən nəqliyyat vasitələri arasındakı yan məsafədir. O, elə olmalıdır ki, yanındakı avtomobil azca yana çəkiləndə toqquşma olmasın.',
    },
    {
      id: 316,
      description: 'Yorğunluq sürücünün reaksiyasına necə təsir edir?',
      variants: {
        A: 'Təsir etmir',
        B: 'Reaksiya vaxtı uzanır, buna görə dayanma yolu da artır',
        C: 'Reaksiya sürətlənir',
      },
      correct: 'B',
      explanation:
        'Yorğun sürücü təhlükəni gec görür və gec reaksiya verir. Reaksiya vaxtı uzandıqca reaksiya yolu, deməli, dayanma yolu da artır.',
    },
    {
      id: 317,
      description: 'Avtomobil tam yükləndikdə əyləc yolu necə dəyişir?',
      variants: {
        A: 'Qısalır',
        B: 'Dəyişmir',
        C: 'Uzanır',
      },
      correct: 'C',
      explanation:
        'Yüklü avtomobilin kütləsi böyük olduğu üçün onu dayandırmaq çətinləşir və əyləc yolu uzanır. Belə avtomobildə öndəkindən məsafəni artırmaq lazımdır.',
    },
    {
      id: 318,
      description:
        'Yol nişanı ilə sürət 40 km/saatla məhdudlaşdırılıb. Sürücü hansı sürətlə hərəkət edə bilər?',
      variants: {
        A: '40 km/saatdan yüksək olmayan və yol şəraitinə uyğun sürətlə',
        B: 'Ən azı 40 km/saat sürətlə',
        C: '50 km/saata qədər, çünki kiçik artıq cərimələnmir',
      },
      correct: 'A',
      explanation:
        'Nişandakı 40 km/saat yalnız ən yüksək həddir. Sürücü ondan yüksək olmayan, həm də yol şəraitinə uyğun sürət seçməlidir: yol sürüşkəndirsə, daha yavaş getmək lazımdır.',
    },
    {
      id: 319,
      description:
        'Sürəti azaltmağa başlamazdan əvvəl arxadan gələn sürücüləri necə xəbərdar etmək olar?',
      variants: {
        A: 'Qəza işıq siqnalizasiyasını yandırmaqla',
        B: 'Səs siqnalı verməklə',
        C: 'Əyləc pedalını əvvəlcədən yüngülcə basıb stop-işıqlarını yandırmaqla',
      },
      correct: 'C',
      explanation:
        'Əyləc pedalını əvvəlcədən yüngülcə basanda stop-işıqları yanır. Arxadakı sürücü bunu görüb sürətini vaxtında azalda bilir.',
    },
    {
      id: 320,
      description:
        '90 km/saat sürətlə hərəkət edən avtomobil 1 saniyədə təxminən nə qədər yol gedir?',
      variants: {
        A: '9 m',
        B: '15 m',
        C: '25 m',
        D: '90 m',
      },
      correct: 'C',
      explanation:
        '90 km/saat saniyədə 25 metr edir: 90 000 metri 3 600 saniyəyə bölmək lazımdır. Yarım saniyəlik gecikmə belə avtomobili 12 metrdən çox irəli aparır.',
    },
  ],
};
