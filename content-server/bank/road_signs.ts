import type { BankTopic } from './types';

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
    },
  ],
};
