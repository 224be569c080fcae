import type { BankTopic } from './types';

export const junctions: BankTopic = {
  id: 2,
  name: 'Yol ayrıclarında üstünlük',
  questions: [
    {
      id: 201,
      description:
        'Bərabərhüquqlu yolların nizamlanmayan yol ayrıcında hansı avtomobil birinci keçməlidir?',
      picture: 'junction-right-hand-rule.png',
      variants: {
        A: '1 nömrəli avtomobil',
        B: '2 nömrəli avtomobil',
      },
      correct: 'B',
    },
    {
      id: 202,
      description:
        'Nizamlanmayan yol ayrıcında 1 nömrəli avtomobil sola dönmək istəyir. Şəkildə hansı avtomobil birinci keçməlidir?',
      picture: 'junction-left-turn.png',
      variants: {
        A: '2 nömrəli avtomobil',
        B: '1 nömrəli avtomobil',
        C: 'Hər ikisi eyni vaxtda',
      },
      correct: 'A',
    },
    {
      id: 203,
      description: 'Şəkildə hansı avtomobil birinci keçməlidir?',
      picture: 'junction-priority-road.png',
      variants: {
        A: '2 nömrəli avtomobil, çünki 1 nömrəli ondan soldadır',
        B: '1 nömrəli avtomobil, çünki o, əsas yolda hərəkət edir',
        C: 'Yol ayrıcına kim əvvəl çatıbsa',
      },
      correct: 'B',
    },
    {
      id: 204,
      description:
        'Bərabərhüquqlu yolların nizamlanmayan yol ayrıcında avtomobillər hansı ardıcıllıqla keçməlidir?',
      picture: 'junction-three-cars.png',
      variants: {
        A: '1, 2, 3',
        B: '2, 1, 3',
        C: '3, 1, 2',
        D: '3, 2, 1',
      },
      correct: 'C',
    },
    {
      id: 205,
      description: 'Bərabərhüquqlu yolların yol ayrıcında kim birinci keçməlidir?',
      picture: 'junction-tram.png',
      variants: {
        A: 'Tramvay, hansı tərəfdən yaxınlaşmasından asılı olmayaraq',
        B: '1 nömrəli avtomobil, çünki tramvay ondan soldadır',
        C: 'Kim daha sürətlə hərəkət edirsə',
      },
      correct: 'A',
    },
    {
      id: 206,
      description:
        'Mavi sayrışan işıq və xüsusi səs siqnalı qoşulmuş təcili yardım avtomobili soldan yaxınlaşır. 1 nömrəli avtomobilin sürücüsü nə etməlidir?',
      picture: 'junction-ambulance.png',
      variants: {
        A: 'Keçməyə davam etməlidir, çünki təcili yardım avtomobili ondan soldadır',
        B: 'Səs siqnalı verib sürəti artırmalıdır',
        C: 'Təcili yardım avtomobilinə yol verməlidir',
      },
      correct: 'C',
    },
    {
      id: 207,
      description:
        'Dairəvi hərəkətli yol ayrıcının girişlərində "Yol ver" nişanı qoyulub. Hansı avtomobil birinci keçməlidir?',
      picture: 'junction-roundabout.png',
      variants: {
        A: 'Dairədə hərəkət edən 1 nömrəli avtomobil',
        B: 'Dairəyə daxil olan 2 nömrəli avtomobil',
      },
      correct: 'A',
    },
    {
      id: 208,
      description:
        'Bərabərhüquqlu yolların T-şəkilli yol ayrıcında hansı avtomobil birinci keçməlidir?',
      picture: 'junction-t-equal.png',
      variants: {
        A: '1 nömrəli avtomobil, çünki o, dönür',
        B: '2 nömrəli avtomobil',
        C: 'Hər ikisi eyni vaxtda',
        D: 'Yol ayrıcına kim əvvəl çatıbsa',
      },
      correct: 'B',
    },
    {
      id: 209,
      description:
        'Svetoforun yaşıl siqnalında 1 nömrəli avtomobil sola dönür, 2 nömrəli isə qarşıdan düzünə hərəkət edir. Kim birinci keçməlidir?',
      picture: 'junction-green-left-turn.png',
      variants: {
        A: '1 nömrəli avtomobil, çünki onun üçün də yaşıl siqnal yanır',
        B: 'Əvvəl 1 nömrəli, sonra 2 nömrəli',
        C: 'Hər ikisi eyni vaxtda',
        D: '2 nömrəli avtomobil',
      },
      correct: 'D',
    },
    {
      id: 210,
      description: 'Şəkildə 1 nömrəli avtomobil həyətdən yola çıxır. Kim birinci keçməlidir?',
      picture: 'junction-exit-yard.png',
      variants: {
        A: '1 nömrəli avtomobil, çünki 2 nömrəli ondan soldadır',
        B: '2 nömrəli avtomobil',
      },
      correct: 'B',
    },
    {
      id: 211,
      description: 'Svetoforun sarı sayrışan siqnalı nəyi bildirir?',
      variants: {
        A: 'Hərəkət qadağandır',
        B: 'Yalnız piyadalar keçə bilər',
        C: 'Svetofor bir azdan yaşıl siqnala keçəcək',
        D: 'Yalnız sağa dönmək olar',
        E: 'Yol ayrıcı nizamlanmır: ehtiyatlı olmaq və üstünlük qaydalarını rəhbər tutmaq lazımdır',
      },
      correct: 'E',
    },
    {
      id: 212,
      description:
        'Yol ayrıcından sonra tıxac yaranıb və yol ayrıcına daxil olsanız, orada dayanmalı olacaqsınız. Svetoforun yaşıl siqnalında nə etməlisiniz?',
      variants: {
        A: 'Yol ayrıcına daxil olmamalı, tıxac açılana qədər gözləməlisiniz',
        B: 'Yol ayrıcına daxil olub orada gözləməlisiniz',
        C: 'Səs siqnalı verib yol ayrıcına daxil olmalısınız',
      },
      correct: 'A',
    },
    {
      id: 213,
      description:
        'Nizamlanmayan yol ayrıcında sola dönən sürücü qarşı istiqamətdən düzünə və ya sağa hərəkət edən avtomobillərə münasibətdə nə etməlidir?',
      variants: {
        A: 'Onlardan əvvəl keçməlidir',
        B: 'Faraları yanıb-söndürərək onlara xəbərdarlıq edib keçməlidir',
        C: 'Onlara yol verməlidir',
      },
      correct: 'C',
    },
    {
      id: 214,
      description:
        'Siz əsas yolda hərəkət edirsiniz və yol ayrıcında sola dönürsünüz. Qarşıdan, həmin əsas yolla avtomobil düzünə gəlir. Kim birinci keçir?',
      variants: {
        A: 'Siz, çünki əsas yoldasınız',
        B: 'Qarşıdan düzünə gələn avtomobil',
      },
      correct: 'B',
    },
    {
      id: 215,
      description:
        'Svetoforun qırmızı siqnalı ilə birlikdə sağa göstərən yaşıl əlavə seksiya yanır. Sürücü nə edə bilər?',
      variants: {
        A: 'Digər istiqamətlərdən hərəkət edənlərə yol verməklə sağa dönə bilər',
        B: 'Heç bir istiqamətdə hərəkət edə bilməz',
        C: 'Düzünə hərəkət edə bilər',
        D: 'Yalnız geriyə dönə bilər',
      },
      correct: 'A',
    },
    {
      id: 216,
      description:
        'Nizamlayıcı qollarını yanlara açıb dayanıb. Siz ona kürəyi tərəfdən yaxınlaşırsınız. Nə etməlisiniz?',
      variants: {
        A: 'Düzünə hərəkət edə bilərsiniz',
        B: 'Sağa dönə bilərsiniz',
        C: 'Dayanmalısınız',
        D: 'Yalnız sola dönə bilərsiniz',
      },
      correct: 'C',
    },
    {
      id: 217,
      description:
        'Svetoforun yaşıl siqnalında sağa dönürsünüz, döndüyünüz yolu isə piyadalar keçir. Nə etməlisiniz?',
      variants: {
        A: 'Səs siqnalı verib keçməlisiniz',
        B: 'Sürəti artırıb piyadalardan əvvəl keçməlisiniz',
        C: 'Piyadaların arasından ehtiyatla keçməlisiniz',
        D: 'Piyadalara yol verməlisiniz',
      },
      correct: 'D',
    },
    {
      id: 218,
      description:
        'Bu istiqamətdə birtərəfli hərəkət yoxdursa, sola dönməyə hansı zolaqdan başlamaq lazımdır?',
      variants: {
        A: 'Ən sol zolaqdan',
        B: 'Ən sağ zolaqdan',
        C: 'İstənilən zolaqdan',
      },
      correct: 'A',
    },
    {
      id: 219,
      description:
        'Yol ayrıcına yaxınlaşarkən svetoforun sarı siqnalı yandı. Qəfil əyləcləmədən stop xəttinin qarşısında dayana bilmirsiniz. Nə etməlisiniz?',
      variants: {
        A: 'Qəfil əyləcləməlisiniz',
        B: 'Geri çəkilməlisiniz',
        C: 'Hərəkəti davam etdirib yol ayrıcını ehtiyatla keçməlisiniz',
      },
      correct: 'C',
    },
    {
      id: 220,
      description:
        'Bərabərhüquqlu yolların nizamlanmayan yol ayrıcında düzünə hərəkət edirsiniz. Sağdan avtomobil yaxınlaşır. Nə etməlisiniz?',
      variants: {
        A: 'Ona yol verməlisiniz',
        B: 'Birinci keçməlisiniz, çünki düzünə gedirsiniz',
        C: 'Səs siqnalı verib keçməlisiniz',
        D: 'Sürəti artırıb ondan əvvəl keçməlisiniz',
        E: 'Uzaq işığı yandırıb keçməlisiniz',
      },
      correct: 'A',
    },
  ],
};
