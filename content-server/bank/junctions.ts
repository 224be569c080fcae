/*
 * Supplies the questions on who goes first where roads meet, as one constant object with texts in
 * Azerbaijani. The first half, 201 to 210, is about situations drawn in a picture; the second
 * half, 211 to 220, describes the situation in words alone and deals with traffic lights, a
 * traffic controller, turning and giving way. The object passes through index.ts into the list of
 * topics, and the tests of the bank read it from there. Each explanation argues from the rule that
 * decides the case, so variants, correct letter and explanation form a unit that has to stay
 * consistent.
 */
import type { BankTopic } from './types';

/**
 * Car numbers in the texts refer to the numbers in the drawing, so a redrawn picture can make a
 * right answer wrong. In 204, car 3 has nobody on its right and goes first; car 1 is to the right
 * of car 2 and goes next; the order is 3, 1, 2, which is variant C. The topic id 2 matches the
 * second place in index.ts, and the questions count up from 201. Half of them have a picture, more
 * than the 0.45 allowed for the bank as a whole, so topics with fewer pictures have to balance
 * this one.
 */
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
      explanation:
        'Bərabərhüquqlu yolların nizamlanmayan yol ayrıcında sağdan yaxınlaşana yol vermək qaydası işləyir. 2 nömrəli avtomobil 1 nömrəliyə sağdan yaxınlaşır, ona görə birinci o keçir.',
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
      explanation:
        'Sola dönən sürücü qarşı istiqamətdən düzünə və ya sağa gələnlərə yol verməlidir. 2 nömrəli avtomobil qarşıdan düzünə gəlir, ona görə birinci o keçir.',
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
      explanation:
        'Əsas yolla hərəkət edən sürücü ikinci dərəcəli yoldan çıxanlara qarşı üstündür, ona görə 1 nömrəli birinci keçir. Kimin kimdən sağda olması burada rol oynamır.',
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
      explanation:
        'Sağdan yaxınlaşana yol vermək qaydası ilə: 3 nömrəlinin sağında heç kim yoxdur, o birinci keçir. Sonra 1 nömrəli keçir, çünki 2 nömrəli ona yol verməlidir: 1 nömrəli ondan sağdadır.',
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
      explanation:
        'Bərabərhüquqlu yolların yol ayrıcında relssiz nəqliyyat vasitəsinin sürücüsü tramvaya yol verməlidir. Bu qayda tramvayın hansı tərəfdən yaxınlaşmasından asılı deyil.',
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
      explanation:
        'Mavi sayrışan işığı və xüsusi səs siqnalı qoşulmuş xidməti avtomobil hər kəsə qarşı üstündür. Sürücü ona yol verməli, lazım gələrsə dayanmalıdır: burada sağ-sol qaydası tətbiq olunmur.',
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
      explanation:
        'Girişlərdə "Yol ver" nişanı olduqda dairəyə daxil olan sürücü dairədə hərəkət edənlərə yol verməlidir. Ona görə 1 nömrəli avtomobil birinci keçir.',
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
      explanation:
        'Bərabərhüquqlu yolların T-şəkilli yol ayrıcında da sağdan yaxınlaşana yol vermək qaydası işləyir. 2 nömrəli avtomobil 1 nömrəliyə sağdan yaxınlaşır, dönmək isə üstünlük vermir.',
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
      explanation:
        'Yaşıl siqnalda sola dönən sürücü qarşıdan düzünə və ya sağa gələnlərə yol verməlidir. Yaşıl siqnal hər ikisi üçün yanır, amma üstünlük düzünə gedəndədir.',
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
      explanation:
        'Həyətdən və ya başqa yanaşı ərazidən yola çıxan sürücü yolla hərəkət edənlərə yol verməlidir. Burada sağdan yaxınlaşana yol vermək qaydası tətbiq olunmur.',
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
      explanation:
        'Sarı sayrışan siqnal yol ayrıcının nizamlanmadığını bildirir. Belə yol ayrıcını ehtiyatla keçmək, üstünlüyü nişanlara və ya sağdan yaxınlaşana yol vermək qaydasına görə müəyyən etmək lazımdır.',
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
      explanation:
        'Yol ayrıcından sonra tıxac varsa, yaşıl siqnal olsa da, yol ayrıcına daxil olmaq olmaz. Orada dayanan avtomobil kəsişən istiqamətdə hərəkət edənlərin yolunu bağlayar.',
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
      explanation:
        'Nizamlanmayan yol ayrıcında sola dönən sürücü qarşıdan düzünə və ya sağa gələnlərə yol verməlidir. Onların yolu sola dönənin yolunu kəsir və üstünlük onlardadır.',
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
      explanation:
        'Hər ikiniz eyni əsas yolda olduğunuz üçün əsas yol aranızda üstünlük vermir. Sola dönən sürücü qarşıdan düzünə gələnə yol verməlidir.',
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
      explanation:
        'Qırmızı siqnalla birlikdə yanan yaşıl əlavə seksiya oxla göstərilən istiqamətdə hərəkətə icazə verir. Bu zaman sürücü başqa istiqamətlərdən hərəkət edənlərə və piyadalara yol verməlidir.',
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
      explanation:
        'Nizamlayıcı qollarını yanlara açıb dayanıbsa, onun kürəyi və sinəsi tərəfdən hərəkət qadağandır. Kürəyi tərəfdən yaxınlaşan sürücü dayanmalıdır.',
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
      explanation:
        'Sağa və ya sola dönən sürücü döndüyü yolun hərəkət hissəsini keçən piyadalara yol verməlidir. Yaşıl siqnal dönməyə icazə verir, amma piyadaların üstünlüyünü aradan qaldırmır.',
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
      explanation:
        'Sola dönməzdən əvvəl bu istiqamət üçün nəzərdə tutulmuş ən sol zolağı əvvəlcədən tutmaq lazımdır. Başqa zolaqdan dönən sürücü yanındakıların yolunu kəsər.',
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
      explanation:
        'Sarı siqnal hərəkəti qadağan edir, lakin qəfil əyləcləmədən dayanmaq mümkün olmayan sürücüyə hərəkəti davam etdirməyə icazə verir. Qəfil əyləc arxadan gələnlə toqquşmaya səbəb ola bilər.',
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
      explanation:
        'Bərabərhüquqlu yolların nizamlanmayan yol ayrıcında sürücü sağdan yaxınlaşana yol verməlidir. Bu qayda sizin düzünə getməyinizdən asılı deyil.',
    },
  ],
};
