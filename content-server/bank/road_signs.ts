/*
 * Supplies the road sign topic as a constant object: sign images to be recognised first, then
 * questions on sign shapes, precedence between conflicting instructions, and how far a sign's
 * effect reaches. For the pictured part the image carries the question, because the description is
 * often the same generic sentence. An answer is judged by comparing the chosen letter with
 * correct, and the explanation then names the feature that identifies the sign or the rule behind
 * the answer. The questions on precedence form a chain, so changing one answer affects the sense
 * of its neighbours.
 */
import type { BankTopic } from './types';

/**
 * Seven questions, 101, 103 to 107 and 112, share one description, so that text cannot serve as a
 * key; the id and the picture tell them apart. Pictures stop at 112, and 113 to 121 describe the
 * sign in words. Variant counts run from two in 105, 110 and 117 to five in 107, so a display loop
 * should follow the keys present instead of assuming A to D. Questions 116 and 117 together rank
 * traffic controller over lights over priority signs, with signs applying again when the lights
 * are off or flashing yellow. Questions 101 and 102 contrast a stop required in every case with
 * one needed only to give way.
 */
export const roadSigns: BankTopic = {
  id: 1,
  name: 'Yol nişanları',
  questions: [
    {
      id: 101,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-stop.png',
      variants: {
        A: 'Yalnız piyadalara yol vermək lazımdır',
        B: 'Burada avtomobil saxlamaq olar',
        C: 'Dayanmadan hərəkət qadağandır: stop xəttinin qarşısında dayanıb yol vermək lazımdır',
        D: 'Bütün nəqliyyat vasitələrinin hərəkəti qadağandır',
      },
      correct: 'C',
      explanation:
        '"STOP" nişanı qarşısında yol boş görünsə də, hər bir halda tam dayanmaq lazımdır. Dayandıqdan sonra kəsişən yolla hərəkət edənlərə yol verib yalnız təhlükəsiz olduqda hərəkəti davam etdirmək olar.',
    },
    {
      id: 102,
      description: 'Bu nişan sürücüdən nə tələb edir?',
      picture: 'sign-give-way.png',
      variants: {
        A: 'Kəsişən yolda hərəkət edən nəqliyyat vasitələrinə yol verməyi',
        B: 'Hər bir halda tam dayanmağı',
        C: 'Səs siqnalı verməyi',
      },
      correct: 'A',
      explanation:
        'Ucu aşağı baxan üçbucaq "Yol ver" nişanıdır: kəsişən yolla hərəkət edənlər üstündür. Yol boşdursa, tam dayanmadan keçmək olar, dayanmaq yalnız yol vermək lazım gələndə tələb olunur.',
    },
    {
      id: 103,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-no-entry.png',
      variants: {
        A: 'Dayanmaq qadağandır',
        B: 'Bu istiqamətdə bütün nəqliyyat vasitələrinin girişi qadağandır',
        C: 'Ötmə qadağandır',
        D: 'Qarşıda yol işləri aparılır',
      },
      correct: 'B',
      explanation:
        '"Giriş qadağandır" nişanı bu istiqamətə heç bir nəqliyyat vasitəsinin daxil olmasına icazə vermir. Adətən birtərəfli yolun əks tərəfdən girişində qoyulur.',
    },
    {
      id: 104,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-priority-road.png',
      variants: {
        A: 'Qarşıda təhlükəli yol ayrıcı var',
        B: 'Qarşıdan gələnlərə yol vermək lazımdır',
        C: 'Əsas yolun sonu',
        D: 'Əsas yol: nizamlanmayan yol ayrıclarında keçmək üstünlüyü bu yolda hərəkət edənlərdədir',
      },
      correct: 'D',
      explanation:
        'Sarı romb "Əsas yol" nişanıdır. Bu yolla hərəkət edən sürücü nizamlanmayan yol ayrıclarında kəsişən yollardan gələnlərə qarşı üstündür.',
    },
    {
      id: 105,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-end-priority-road.png',
      variants: {
        A: 'Əsas yolun sonu',
        B: 'Bütün məhdudiyyətlərin sonu',
      },
      correct: 'A',
      explanation:
        'Üstündən xətt çəkilmiş sarı romb əsas yolun bitdiyini bildirir. Bundan sonra yol ayrıcında üstünlük sizdə qalmır: keçid qaydasını yenidən nişanlar və ya sağdan yaxınlaşana yol vermək qaydası müəyyən edir.',
    },
    {
      id: 106,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-roundabout.png',
      variants: {
        A: 'Geriyə dönmək qadağandır',
        B: 'Dairəvi hərəkət: ada ətrafında oxların göstərdiyi istiqamətdə hərəkət etmək lazımdır',
        C: 'Qarşıda geriyə dönmə yeri var',
      },
      correct: 'B',
      explanation:
        'Mavi dairədə dairəvi oxlar "Dairəvi hərəkət" nişanıdır. Ada ətrafında yalnız oxların göstərdiyi istiqamətdə hərəkət etmək olar.',
    },
    {
      id: 107,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-one-way.png',
      variants: {
        A: 'Yalnız düzünə hərəkət etmək olar',
        B: 'Qarşıda dalan var',
        C: 'Birtərəfli hərəkətli yol',
        D: 'Avtomagistralın başlanğıcı',
        E: 'Zolaqların sayı artır',
      },
      correct: 'C',
      explanation:
        'Bu nişan yolun bütün eni boyunca hərəkətin bir istiqamətdə getdiyini bildirir. Belə yolda qarşıdan nəqliyyat gəlmir, əks istiqamətdə hərəkət etmək isə qadağandır.',
    },
    {
      id: 108,
      description: 'Bu nişan nə barədə xəbərdarlıq edir?',
      picture: 'sign-slippery-road.png',
      variants: {
        A: 'Kələ-kötür yol',
        B: 'Yol daralır',
        C: 'Sürüşkən yol',
        D: 'Ardıcıl təhlükəli döngələr',
      },
      correct: 'C',
      explanation:
        '"Sürüşkən yol" nişanı təkərlərin yolla ilişməsinin zəif olduğu hissə barədə xəbərdarlıq edir. Burada sürəti əvvəlcədən azaltmaq, qəfil əyləcləmədən və kəskin sükan hərəkətlərindən çəkinmək lazımdır.',
    },
    {
      id: 109,
      description: 'Bu nişan nə barədə xəbərdarlıq edir?',
      picture: 'sign-curve-right.png',
      variants: {
        A: 'Qarşıda sağa təhlükəli döngə var',
        B: 'Sağa dönmək qadağandır',
        C: 'Yalnız sağa hərəkət etmək olar',
      },
      correct: 'A',
      explanation:
        'Bu xəbərdarlıq nişanı qarşıdakı sağa təhlükəli döngəni göstərir. Döngədə görünmə məhdud olduğu üçün sürəti döngəyə girməzdən əvvəl azaltmaq lazımdır.',
    },
    {
      id: 110,
      description: 'Bu nişan nə barədə xəbərdarlıq edir?',
      picture: 'sign-traffic-lights-ahead.png',
      variants: {
        A: 'Qarşıda dəmir yol keçidi var',
        B: 'Qarşıda svetoforla nizamlanan yol ayrıcı və ya piyada keçidi var',
      },
      correct: 'B',
      explanation:
        'Bu nişan qarşıda svetoforla nizamlanan yol ayrıcı və ya piyada keçidi olduğunu əvvəlcədən bildirir. Sürücü siqnalın dəyişə biləcəyini nəzərə alıb dayanmağa hazır olmalıdır.',
    },
    {
      id: 111,
      description: 'Bu nişan nəyi qadağan edir?',
      picture: 'sign-no-left-turn.png',
      variants: {
        A: 'Sağa dönməyi',
        B: 'Ötməyi',
        C: 'Düzünə hərəkəti',
        D: 'Sola dönməyi',
      },
      correct: 'D',
      explanation:
        'Üstündən xətt çəkilmiş sola ox sola dönməyin qadağan olduğunu bildirir. Nişan qoyulduğu yol ayrıcında başqa istiqamətlərdə hərəkət etmək olar.',
    },
    {
      id: 112,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-straight-only.png',
      variants: {
        A: 'Birtərəfli hərəkətli yol',
        B: 'Yalnız düzünə hərəkət etmək olar',
        C: 'Düzünə hərəkət qadağandır',
      },
      correct: 'B',
      explanation:
        'Mavi dairədə düz ox məcburi hərəkət istiqamətini göstərir. Yol ayrıcında yalnız düzünə getmək olar, sağa və sola dönmək olmaz.',
    },
    {
      id: 113,
      description: 'Xəbərdarlıq nişanlarının əksəriyyəti hansı formadadır?',
      variants: {
        A: 'Mavi dairə',
        B: 'Qırmızı haşiyəli ağ üçbucaq',
        C: 'Yaşıl düzbucaqlı',
        D: 'Sarı romb',
      },
      correct: 'B',
      explanation:
        'Xəbərdarlıq nişanlarının əksəriyyəti qırmızı haşiyəli ağ üçbucaqdır. Onlar qarşıdakı təhlükə barədə əvvəlcədən xəbər verir ki, sürücü sürəti vaxtında azalda bilsin.',
    },
    {
      id: 114,
      description: 'Məcburi göstəriş nişanları necə görünür?',
      variants: {
        A: 'Qırmızı haşiyəli ağ dairə',
        B: 'Ağ fonda qara üçbucaq',
        C: 'Mavi fonlu dairə, üzərində ağ rəmz',
      },
      correct: 'C',
      explanation:
        'Məcburi göstəriş nişanları mavi fonlu dairədir, üzərindəki ağ rəmz nə etmək lazım olduğunu göstərir. Qadağan nişanları isə qırmızı haşiyəli dairədir.',
    },
    {
      id: 115,
      description:
        'Sarı fonlu müvəqqəti nişanın tələbi daimi nişanın tələbi ilə üst-üstə düşmürsə, sürücü hansına əməl etməlidir?',
      variants: {
        A: 'Daimi nişana',
        B: 'Yola daha yaxın qoyulmuş nişana',
        C: 'Müvəqqəti nişana',
      },
      correct: 'C',
      explanation:
        'Sarı fonlu nişanlar müvəqqətidir, məsələn, yol işləri zamanı qoyulur. Onların tələbi daimi nişanla üst-üstə düşmürsə, müvəqqəti nişana əməl olunur, çünki o, yoldakı indiki vəziyyəti göstərir.',
    },
    {
      id: 116,
      description:
        'Nizamlayıcının işarələri yol nişanlarının tələbləri ilə ziddiyyət təşkil edirsə, sürücü nəyi rəhbər tutmalıdır?',
      variants: {
        A: 'Nizamlayıcının işarələrini',
        B: 'Yol nişanlarını',
        C: 'Yolun üfüqi nişanlanmasını',
      },
      correct: 'A',
      explanation:
        'Nizamlayıcının işarələri svetoforun siqnallarından da, yol nişanlarından da üstündür. Nizamlayıcı yoldakı vəziyyəti görüb hərəkəti ona uyğun idarə edir.',
    },
    {
      id: 117,
      description:
        'Svetoforun siqnalları ilə üstünlük nişanlarının tələbləri fərqlənirsə, hansına əməl olunur?',
      variants: {
        A: 'Üstünlük nişanlarına',
        B: 'Svetoforun siqnallarına',
      },
      correct: 'B',
      explanation:
        'Svetoforun siqnalları üstünlük nişanlarından üstündür. Svetofor işləyərkən sürücü onun siqnallarına, o söndükdə və ya sarı sayrışanda isə nişanlara əməl edir.',
    },
    {
      id: 118,
      description: 'Əlavə məlumat lövhəsi olmayan qadağan nişanının təsiri adətən harada bitir?',
      variants: {
        A: 'Nişandan 100 m sonra',
        B: 'Növbəti yaşayış məntəqəsinin girişində',
        C: 'Nişanın arxasındakı ən yaxın yol ayrıcında',
        D: 'Yalnız "Bütün məhdudiyyətlərin sonu" nişanında',
      },
      correct: 'C',
      explanation:
        'Qadağan nişanı, adətən, qoyulduğu yerdən arxasındakı ən yaxın yol ayrıcına qədər təsir edir. Əlavə lövhə başqa məsafə göstərmirsə, yol ayrıcından sonra nişanın tələbi bitir.',
    },
    {
      id: 119,
      description: 'Nişanın altındakı əlavə məlumat lövhəsi nə üçün qoyulur?',
      variants: {
        A: 'Nişanın tələbini ləğv etmək üçün',
        B: 'Nişanın təsirini dəqiqləşdirmək və ya məhdudlaşdırmaq üçün',
        C: 'Yalnız nişanı uzaqdan daha yaxşı görünən etmək üçün',
      },
      correct: 'B',
      explanation:
        'Əlavə məlumat lövhəsi əsas nişanın təsirini dəqiqləşdirir və ya məhdudlaşdırır. O, məsafəni, təsir zonasını, vaxtı və ya nişanın hansı nəqliyyat vasitələrinə aid olduğunu göstərə bilər.',
    },
    {
      id: 120,
      description: 'Yaşayış məntəqəsinin adı yazılmış ağ fonlu nişandan sonra nə dəyişir?',
      variants: {
        A: 'Yaşayış məntəqəsində hərəkət qaydaları, o cümlədən sürət həddi qüvvəyə minir',
        B: 'Heç nə dəyişmir',
        C: 'Yalnız yük avtomobillərinin hərəkəti qadağan olunur',
        D: 'Səs siqnalı vermək məcburi olur',
      },
      correct: 'A',
      explanation:
        'Yaşayış məntəqəsinin adı yazılmış ağ fonlu nişan onun başlanğıcını bildirir. Bu nişandan sonra yaşayış məntəqəsində hərəkət qaydaları, o cümlədən daha aşağı sürət həddi qüvvəyə minir.',
    },
    {
      id: 121,
      description:
        'Qırmızı haşiyəli üçbucaqda şlaqbaum təsvir olunmuş nişan nə barədə xəbərdarlıq edir?',
      variants: {
        A: 'Şlaqbaumsuz dəmir yol keçidi',
        B: 'Şlaqbaumlu dəmir yol keçidi',
        C: 'Tramvay xətti ilə kəsişmə',
        D: 'Gömrük məntəqəsi',
      },
      correct: 'B',
      explanation:
        'Şlaqbaum təsvir olunmuş xəbərdarlıq nişanı qarşıda şlaqbaumlu dəmir yol keçidi olduğunu bildirir. Sürəti azaldıb şlaqbauma və keçidin svetoforuna diqqət yetirmək lazımdır.',
    },
  ],
};
