/*
 * Supplies the quiz topic on pedestrians and crossings as a single literal, built once when the
 * module is first loaded and shared by whoever imports it. Sign questions come first, then
 * pictured crossing scenes, then questions answerable from the text alone. Answers are checked
 * through the letter in correct, which points into the variants of the same question, while the
 * explanation gives the reason behind that letter. Since importers receive the same object, code
 * that wants to shuffle questions or variants should work on a copy, or the new order shows up
 * everywhere else.
 */
import type { BankTopic } from './types';

/**
 * The ids run from 601 to 619, following topic id 6, and the picture field is present for 601 to
 * 606 and absent from 607 on, so readers must treat it as optional. The number of variants
 * differs: 605 and 616 offer just A and B, while 604 goes up to D and has D as its answer.
 * Questions 609, 610 and 619 are about what the pedestrian does, not the driver. Some rules appear
 * twice and must stay in agreement: 604 and 611 both have the driver slow down and give way at an
 * uncontrolled crossing. The 20 km/h limit in 608 is stated in the explanation alone, so changing
 * it leaves the variants untouched.
 */
export const pedestrians: BankTopic = {
  id: 6,
  name: 'Piyadalar və piyada keçidləri',
  questions: [
    {
      id: 601,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-pedestrian-crossing.png',
      variants: {
        A: 'Piyada keçidi',
        B: 'Piyadaların hərəkəti qadağandır',
        C: 'Yeraltı keçid',
      },
      correct: 'A',
      explanation:
        'Bu nişan piyada keçidinin yerini göstərir. Ona yaxınlaşan sürücü keçidlə keçən piyadalara yol verməlidir.',
    },
    {
      id: 602,
      description: 'Bu nişan nə barədə xəbərdarlıq edir?',
      picture: 'sign-children.png',
      variants: {
        A: 'Qarşıda piyada keçidi var',
        B: 'Uşaqlar: uşaq müəssisəsinin yaxınlığında uşaqlar yola çıxa bilər',
        C: 'Məktəb avtobusunun dayanacağı',
        D: 'Piyada zonası başlayır',
      },
      correct: 'B',
      explanation:
        '"Uşaqlar" nişanı məktəb, uşaq bağçası və ya oyun meydançası yaxınlığında qoyulur. Burada uşaqlar yola qəfil çıxa bilər, ona görə sürəti azaltmaq və diqqətli olmaq lazımdır.',
    },
    {
      id: 603,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-no-pedestrians.png',
      variants: {
        A: 'Piyada keçidi',
        B: 'Piyada zonası',
        C: 'Piyadaların hərəkəti qadağandır',
      },
      correct: 'C',
      explanation:
        'Qırmızı haşiyəli dairədə piyada təsviri piyadaların hərəkətinin qadağan olduğunu bildirir. Bu yerdə piyadalar nə yolu keçməli, nə də yol boyunca getməlidir.',
    },
    {
      id: 604,
      description:
        'Piyada nizamlanmayan piyada keçidinə daxil olub. 1 nömrəli avtomobilin sürücüsü nə etməlidir?',
      picture: 'crossing-pedestrian-on-zebra.png',
      variants: {
        A: 'Səs siqnalı verib keçməlidir',
        B: 'Piyadanın arxasından keçməlidir',
        C: 'Sürəti saxlayıb zolağı dəyişməlidir',
        D: 'Sürəti azaltmalı, lazım gələrsə dayanmalı və piyadanı buraxmalıdır',
      },
      correct: 'D',
      explanation:
        'Nizamlanmayan piyada keçidinə daxil olmuş piyadanın üstünlüyü var. Sürücü sürəti azaltmalı, lazım gələrsə dayanıb onu buraxmalıdır.',
    },
    {
      id: 605,
      description: 'Ağ əsa ilə hərəkət edən piyada yolu keçir. Sürücü nə etməlidir?',
      picture: 'crossing-white-cane.png',
      variants: {
        A: 'Sürəti azaltmalı, lazım gələrsə dayanmalı və piyadanı buraxmalıdır',
        B: 'Səs siqnalı verərək piyadanı xəbərdar edib keçməlidir',
      },
      correct: 'A',
      explanation:
        'Ağ əsa ilə hərəkət edən piyada, adətən, görmə qabiliyyəti zəif olan insandır və avtomobili görmür. Sürücü sürəti azaltmalı, lazım gələrsə dayanıb onu buraxmalıdır.',
    },
    {
      id: 606,
      description:
        'Dayanacaqda dayanmış avtobusun qabağından piyada çıxır. 1 nömrəli avtomobilin sürücüsü nə etməlidir?',
      picture: 'crossing-bus-stop.png',
      variants: {
        A: 'Sürəti artırıb piyadadan əvvəl keçməlidir',
        B: 'Sürəti azaltmalı və piyadanı buraxmağa hazır olmalıdır',
        C: 'Uzaq işığı yandırıb keçməlidir',
      },
      correct: 'B',
      explanation:
        'Dayanmış avtobusun qabağından çıxan piyadanı son anda görmək olur. Sürəti azaltmaq və onu buraxmağa hazır olmaq lazımdır.',
    },
    {
      id: 607,
      description:
        'Nizamlanan piyada keçidində sizin üçün yaşıl siqnal yandı, lakin piyadalar keçidi hələ başa vurmayıb. Nə etməlisiniz?',
      variants: {
        A: 'Dərhal hərəkətə başlamalısınız',
        B: 'Səs siqnalı verməlisiniz',
        C: 'Piyadaların keçidi başa vurmasına imkan verməlisiniz',
      },
      correct: 'C',
      explanation:
        'Yaşıl siqnal yansa da, keçidi başa vurmayan piyadalara keçidi bitirməyə imkan vermək lazımdır. Keçiddə qalan piyadanın üstünlüyü var.',
    },
    {
      id: 608,
      description: 'Yaşayış zonasında (həyət ərazisində) kimin üstünlüyü var?',
      variants: {
        A: 'Avtomobillərin',
        B: 'Piyadaların',
        C: 'Velosipedçilərin',
      },
      correct: 'B',
      explanation:
        'Yaşayış zonasında və həyət ərazisində üstünlük piyadalardadır. Sürücü 20 km/saatdan yüksək olmayan sürətlə hərəkət edib piyadalara yol verməlidir.',
    },
    {
      id: 609,
      description:
        'Qaranlıqda yolun kənarı ilə gedən piyadanı sürücülər üçün daha yaxşı görünən nə edir?',
      variants: {
        A: 'İşıqqaytaran elementlər',
        B: 'Tünd rəngli geyim',
        C: 'Heç nə',
      },
      correct: 'A',
      explanation:
        'İşıqqaytaran elementlər avtomobilin işığında parlayır və piyadanı xeyli uzaqdan görməyə imkan verir. Tünd geyimli piyadanı sürücü qaranlıqda çox gec görür.',
    },
    {
      id: 610,
      description:
        'Yaşayış məntəqəsindən kənarda səki və piyada yolu yoxdursa, piyada yolun kənarı ilə hansı istiqamətdə getməlidir?',
      variants: {
        A: 'Nəqliyyat vasitələri ilə eyni istiqamətdə',
        B: 'Yolun ortası ilə',
        C: 'Nəqliyyat vasitələrinin hərəkətinə qarşı istiqamətdə',
      },
      correct: 'C',
      explanation:
        'Səki və piyada yolu olmayan yerdə piyada nəqliyyat vasitələrinin hərəkətinə qarşı istiqamətdə getməlidir. Belə gedən piyada yaxınlaşan avtomobili görür və vaxtında kənara çəkilə bilir.',
    },
    {
      id: 611,
      description: 'Nizamlanmayan piyada keçidinə yaxınlaşarkən sürücü nə etməlidir?',
      variants: {
        A: 'Sürəti artırıb keçidi tez keçməlidir',
        B: 'Sürəti azaltmalı və keçiddən keçən piyadalara yol verməlidir',
        C: 'Yalnız faralarla işarə verməlidir',
      },
      correct: 'B',
      explanation:
        'Nizamlanmayan piyada keçidinə yaxınlaşan sürücü sürəti azaltmalı və keçidlə keçən piyadalara yol verməlidir. Piyadanın üstünlüyü var, lazım gələrsə keçidin qarşısında dayanmaq lazımdır.',
    },
    {
      id: 612,
      description: 'Uşaqların yola qəfil çıxması ehtimalı harada daha yüksəkdir?',
      variants: {
        A: 'Avtomagistralda',
        B: 'Tuneldə',
        C: 'Körpüdə',
        D: 'Məktəb, uşaq bağçası və oyun meydançası yaxınlığında',
      },
      correct: 'D',
      explanation:
        'Məktəb, uşaq bağçası və oyun meydançası yaxınlığında uşaqların yola qəfil çıxma ehtimalı ən yüksəkdir. Uşaqlar oyuna qapılıb yolu yoxlamadan qaça bilər.',
    },
    {
      id: 613,
      description: 'Piyada keçidində geriyə hərəkət etmək:',
      variants: {
        A: 'İcazəlidir',
        B: 'Yalnız gecə icazəlidir',
        C: 'Qadağandır',
      },
      correct: 'C',
      explanation:
        'Piyada keçidində geriyə hərəkət qadağandır. Geriyə gedən sürücü keçiddəki piyadanı, xüsusilə uşağı, görməyə bilər.',
    },
    {
      id: 614,
      description:
        'Təhlükəsizlik adası olmayan dayanacaqda tramvay dayanıb. Onun qapıları tərəfdən keçərkən sürücü kimə yol verməlidir?',
      variants: {
        A: 'Tramvaya minən və tramvaydan düşən piyadalara',
        B: 'Heç kimə',
        C: 'Yalnız tramvayın özünə',
      },
      correct: 'A',
      explanation:
        'Təhlükəsizlik adası olmayan dayanacaqda tramvaya minən və ondan düşən piyadalar hərəkət hissəsindən keçir. Sürücü onlara yol verməli, lazım gələrsə dayanmalıdır.',
    },
    {
      id: 615,
      description: 'Piyada keçidi olmayan yerdə yolu keçən piyada görsəniz, nə etməlisiniz?',
      variants: {
        A: 'Üstünlük sizdə olduğu üçün sürəti saxlamalısınız',
        B: 'Piyadanı qorxutmaq üçün səs siqnalı verməlisiniz',
        C: 'Zolağı dəyişib sürəti artırmalısınız',
        D: 'Sürəti azaldıb toqquşmanın qarşısını almaq üçün lazımi tədbirləri görməlisiniz',
      },
      correct: 'D',
      explanation:
        'Piyada yolu keçid olmayan yerdə keçsə də, sürücü toqquşmanın qarşısını almalıdır. Sürəti azaltmaq və lazım gələrsə dayanmaq lazımdır.',
    },
    {
      id: 616,
      description:
        'Sağa dönərkən velosiped zolağını kəsirsiniz. Həmin zolaqla düzünə velosipedçi gəlir. Nə etməlisiniz?',
      variants: {
        A: 'Velosipedçiyə yol verməlisiniz',
        B: 'Velosipedçidən əvvəl dönməlisiniz',
      },
      correct: 'A',
      explanation:
        'Sağa dönən sürücü velosiped zolağı ilə düzünə gələn velosipedçiyə yol verməlidir. Velosipedçinin yolu dönən avtomobilin yolunu kəsir və üstünlük ondadır.',
    },
    {
      id: 617,
      description: 'Uşaqlardan ibarət dəstə yolu kolonla keçir. Sürücü nə etməlidir?',
      variants: {
        A: 'Kolonun arasından ehtiyatla keçməlidir',
        B: 'Dayanıb dəstənin yolu keçməsini gözləməlidir',
        C: 'Səs siqnalı verib kolonun önündən keçməlidir',
      },
      correct: 'B',
      explanation:
        'Uşaqlardan ibarət dəstə yolu kolonla keçərkən sürücü dayanıb onun keçib getməsini gözləməlidir. Dəstənin arasından keçmək olmaz.',
    },
    {
      id: 618,
      description:
        'Piyada keçidinə yaxınlaşırsınız, keçidin kənarında dayanmış piyada telefonla danışır və sizi görmür. Nə etməlisiniz?',
      variants: {
        A: 'Onun yola çıxa biləcəyini nəzərə alıb sürəti azaltmalı və hazır olmalısınız',
        B: 'Sürəti artırıb o, yola çıxmamış keçməlisiniz',
        C: 'Heç nə etməməlisiniz, keçiddə hələ piyada yoxdur',
      },
      correct: 'A',
      explanation:
        'Keçidin kənarında dayanmış diqqətsiz piyada hər an yola çıxa bilər. Sürəti azaldıb dayanmağa hazır olmaq lazımdır.',
    },
    {
      id: 619,
      description:
        'Nizamlanan piyada keçidində piyadalar üçün qırmızı siqnal yanır. Piyada nə etməlidir?',
      variants: {
        A: 'Tez qaçaraq keçməlidir',
        B: 'Yalnız avtomobil görünmürsə keçməlidir',
        C: 'Səkidə gözləməlidir',
      },
      correct: 'C',
      explanation:
        'Qırmızı siqnal piyadaya yola çıxmağı qadağan edir, o, səkidə yaşıl siqnalı gözləməlidir. Hərəkət hissəsinə çıxan piyada avtomobillərin yolunu kəsir.',
    },
  ],
};
