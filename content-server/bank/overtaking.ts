/*
 * Supplies the quiz topic on overtaking and on meeting oncoming vehicles, as one constant object
 * with Azerbaijani text and no logic of its own. The questions begin with two road signs, go on to
 * numbered traffic scenes, and end with rules asked in words alone. A reader of this data shows
 * the description, the picture if there is one, and the lettered variants, then compares the
 * chosen letter with correct and can show the explanation. The import is type-only, so it is
 * erased on compilation and the object depends on no other module at run time.
 */
import type { BankTopic } from './types';

/**
 * Question ids are the topic id times 100 plus the position: 4 * 100 + 7 gives 407, the seventh
 * question. The correct field holds a variant key, not its text, so reordering variants means
 * moving that letter too; in 407 the letter B selects the 100 m answer, and the explanation
 * repeats the 100 m figure, so both change together. Questions 401 to 406 have a picture, and 403
 * to 406 speak of vehicles by the numbers drawn in it, such as vehicle 3 in 404, so a replacement
 * image must keep that numbering. Questions 410 and 413 state two halves of one rule: no passing
 * on the left, pass on the right.
 */
export const overtaking: BankTopic = {
  id: 4,
  name: 'Ötmə və qarşılıqlı keçmə',
  questions: [
    {
      id: 401,
      description: 'Bu nişan nəyi qadağan edir?',
      picture: 'sign-no-overtaking.png',
      variants: {
        A: 'Bütün nəqliyyat vasitələrinin hərəkətini',
        B: 'Aşağı sürətlə hərəkət edənlərdən başqa bütün nəqliyyat vasitələrini ötməyi',
        C: 'Dayanmağı',
        D: 'Zolağı dəyişməyi',
      },
      correct: 'B',
      explanation:
        '"Ötmə qadağandır" nişanının təsir zonasında aşağı sürətlə hərəkət edənlərdən başqa bütün nəqliyyat vasitələrini ötmək olmaz. Yavaş gedən nəqliyyat vasitəsini isə ehtiyatla ötmək olar.',
    },
    {
      id: 402,
      description: 'Bu nişan nəyi bildirir?',
      picture: 'sign-end-no-overtaking.png',
      variants: {
        A: 'Ötmə qadağan olunan zonanın sonu',
        B: 'Qarşıda ötmə qadağan olunan zona başlayır',
        C: 'İki zolaqlı yolun sonu',
      },
      correct: 'A',
      explanation:
        'Bu nişan ötmə qadağan olunan zonanın sonunu bildirir. Bundan sonra başqa qadağa yoxdursa, təhlükəsiz olduğuna əmin olub ötmək olar.',
    },
    {
      id: 403,
      description: '1 nömrəli avtomobilin sürücüsü yük avtomobilini ötə bilərmi?',
      picture: 'overtaking-solid-line.png',
      variants: {
        A: 'Bilər, əgər qarşıdan avtomobil gəlmirsə',
        B: 'Bilməz, çünki ötmə üçün bütöv xətti keçmək lazımdır',
        C: 'Bilər, əgər səs siqnalı versə',
      },
      correct: 'B',
      explanation:
        'Bütöv xətti keçmək qadağandır. Yük avtomobilini ötmək üçün qarşı zolağa çıxmaq, yəni bütöv xətti keçmək lazım gələrdi, ona görə ötmək olmaz.',
    },
    {
      id: 404,
      description: '1 nömrəli avtomobilin sürücüsü bu vəziyyətdə ötməyə başlaya bilərmi?',
      picture: 'overtaking-oncoming.png',
      variants: {
        A: 'Bəli, çünki ara xətt qırıqdır',
        B: 'Bəli, qəza işıq siqnalizasiyasını yandırsa',
        C: 'Xeyr, qarşıdan yaxınlaşan 3 nömrəli avtomobil üçün təhlükə yaranar',
      },
      correct: 'C',
      explanation:
        'Ötməyə yalnız qarşı zolaq kifayət qədər məsafədə boş olduqda başlamaq olar. Qarşıdan 3 nömrəli avtomobil yaxınlaşır, ötmə onunla toqquşma təhlükəsi yaradar.',
    },
    {
      id: 405,
      description: 'Sizi (1 nömrəli avtomobili) ötürlər. Nə etməlisiniz?',
      picture: 'overtaking-being-overtaken.png',
      variants: {
        A: 'Sürəti artırmamalı və ötməyə mane olmamalısınız',
        B: 'Sürəti artırmalısınız',
        C: 'Sola çəkilməlisiniz',
        D: 'Qəfil əyləcləməlisiniz',
      },
      correct: 'A',
      explanation:
        'Ötülən sürücü sürəti artırmamalı və başqa yolla da ötməyə mane olmamalıdır. Əks halda ötən avtomobil qarşı zolaqda uzun müddət qalar.',
    },
    {
      id: 406,
      description:
        'Qonşu zolaqda 2 nömrəli avtomobil piyada keçidinin qarşısında dayanıb. 1 nömrəli avtomobilin sürücüsü nə etməlidir?',
      picture: 'overtaking-at-crossing.png',
      variants: {
        A: 'Sürəti saxlayıb keçidi keçməlidir',
        B: 'Səs siqnalı verib 2 nömrəlini ötməlidir',
        C: 'Zolağı dəyişib 2 nömrəlinin arxasında gözləməlidir',
        D: 'Sürəti azaltmalı, lazım gələrsə dayanmalı və keçiddə piyada olmadığına əmin olduqdan sonra hərəkət etməlidir',
      },
      correct: 'D',
      explanation:
        'Qonşu zolaqda keçidin qarşısında dayanmış avtomobil piyadanı sizdən gizlədə bilər. Sürəti azaltmaq, lazım gələrsə dayanmaq və keçidin boş olduğuna əmin olduqdan sonra hərəkət etmək lazımdır.',
    },
    {
      id: 407,
      description: 'Dəmir yol keçidinə yaxınlaşarkən ötmə harada qadağandır?',
      variants: {
        A: 'Yalnız keçidin özündə',
        B: 'Keçiddə və ona 100 m-dən az qalmış',
        C: 'Heç yerdə, şlaqbaum açıqdırsa',
      },
      correct: 'B',
      explanation:
        'Dəmir yol keçidində və ona 100 m-dən az qalmış ötmək qadağandır. Keçidə yaxınlaşan hər kəs dayanmağa hazır olmalıdır, qarşı zolaqda ötən avtomobil isə vaxtında dayanıb öz zolağına qayıda bilməz.',
    },
    {
      id: 408,
      description: 'Ötməyə başlamazdan əvvəl sürücü nəyə əmin olmalıdır?',
      variants: {
        A: 'Qarşı zolaq kifayət qədər məsafədə boşdur, arxadan onu ötən yoxdur və öndəki sola dönmə siqnalı vermir',
        B: 'Yalnız öndə yavaş gedən avtomobil olduğuna',
        C: 'Səs siqnalının işlədiyinə',
      },
      correct: 'A',
      explanation:
        'Ötməyə başlamazdan əvvəl qarşı zolağın kifayət qədər məsafədə boş olduğuna, arxadan sizi ötən olmadığına və öndəkinin sola dönmə siqnalı vermədiyinə əmin olmaq lazımdır. Bu şərtlərdən biri pozulsa, ötmə toqquşma ilə bitə bilər.',
    },
    {
      id: 409,
      description: 'Ötmə başa çatdıqdan sonra sürücü nə etməlidir?',
      variants: {
        A: 'Qarşı zolaqda hərəkəti davam etdirməlidir',
        B: 'Qəfil əyləcləməlidir',
        C: 'Səs siqnalı verməlidir',
        D: 'Ötülən avtomobilə mane olmadan əvvəlki zolağa qayıtmalıdır',
      },
      correct: 'D',
      explanation:
        'Ötmə başa çatdıqdan sonra ötülən avtomobilin yolunu kəsmədən əvvəlki zolağa qayıtmaq lazımdır. Qayıtmağa ötülən avtomobili arxa görünüş güzgüsündə görəndən sonra başlamaq daha etibarlıdır.',
    },
    {
      id: 410,
      description: 'Öndəki avtomobil sola dönmə siqnalı verirsə, onu soldan ötmək olarmı?',
      variants: {
        A: 'Olar',
        B: 'Olmaz',
      },
      correct: 'B',
      explanation:
        'Öndəki avtomobil sola dönmə siqnalı verirsə, onu soldan ötmək olmaz. O, dönərkən sizin yolunuzu kəsər.',
    },
    {
      id: 411,
      description: 'Maneə sizin zolağınızdadır və qarşılıqlı keçmə çətindir. Kim yol verməlidir?',
      variants: {
        A: 'Maneə olan tərəfdə hərəkət edən sürücü, yəni siz',
        B: 'Qarşıdan gələn sürücü',
        C: 'Daha böyük avtomobili idarə edən sürücü',
      },
      correct: 'A',
      explanation:
        'Maneə hansı tərəfdədirsə, həmin tərəfdə hərəkət edən sürücü qarşıdan gələnə yol verməlidir. Maneə sizin zolağınızdadır, ona görə yol verən sizsiniz.',
    },
    {
      id: 412,
      description: 'Dik enişli yolda qarşılıqlı keçmə çətin olarsa, kim yol verməlidir?',
      variants: {
        A: 'Yoxuşa qalxan sürücü',
        B: 'Enişlə enən sürücü',
      },
      correct: 'B',
      explanation:
        'Dik enişli yolda qarşılıqlı keçmə çətin olarsa, enişlə enən sürücü yoxuşa qalxana yol verməlidir. Yoxuşda dayanıb yenidən hərəkətə başlamaq enişdəkindən xeyli çətindir.',
    },
    {
      id: 413,
      description:
        'Öndəki avtomobil sola dönmə siqnalı verib sola dönmək üçün yerini tutub. Onu necə keçmək olar?',
      variants: {
        A: 'Sağ tərəfdən',
        B: 'Sol tərəfdən',
        C: 'Heç cür, dönənə qədər gözləmək lazımdır',
      },
      correct: 'A',
      explanation:
        'Sola dönmək üçün yerini tutmuş avtomobili sağ tərəfdən keçmək lazımdır. Onun sol tərəfi dönmə üçün lazımdır, soldan keçən sürücü onunla toqquşa bilər.',
    },
    {
      id: 414,
      description: 'Aşağıdakı yerlərdən hansında ötmə qadağandır?',
      variants: {
        A: 'Düz və yaxşı görünən yolda',
        B: 'Çoxzolaqlı yolun sol zolağında',
        C: 'Tunellərdə',
      },
      correct: 'C',
      explanation:
        'Tunellərdə ötmək qadağandır. Tuneldə yer dar, görünmə məhduddur və səhv manevrdən yayınmağa yer qalmır.',
    },
    {
      id: 415,
      description: 'Yoxuşun sonunda, döngədə və başqa görünmənin məhdud olduğu yerlərdə ötmək:',
      variants: {
        A: 'İcazəlidir',
        B: 'Yalnız gündüz icazəlidir',
        C: 'Qadağandır',
        D: 'Yalnız yaşayış məntəqəsindən kənarda icazəlidir',
      },
      correct: 'C',
      explanation:
        'Yoxuşun sonunda, döngədə və görünmənin məhdud olduğu başqa yerlərdə ötmək qadağandır. Belə yerlərdə qarşıdan gələn avtomobili vaxtında görmək mümkün deyil.',
    },
    {
      id: 416,
      description:
        'Ötmə zamanı qarşıdan avtomobil göründü və ötməni təhlükəsiz başa çatdırmaq mümkün deyil. Nə etməlisiniz?',
      variants: {
        A: 'Sürəti artırıb ötməni nəyin bahasına olursa olsun başa çatdırmalısınız',
        B: 'Ötmədən imtina edib sürəti azaltmalı və öz zolağınıza qayıtmalısınız',
        C: 'Qarşıdan gələnə faralarla işarə verib davam etməlisiniz',
      },
      correct: 'B',
      explanation:
        'Ötməni təhlükəsiz başa çatdırmaq mümkün deyilsə, ondan imtina edib sürəti azaltmaq və öz zolağına qayıtmaq lazımdır. Sürəti artırıb ötməni zorla bitirmək qarşıdan gələnlə toqquşmaya apara bilər.',
    },
    {
      id: 417,
      description: 'Ötməyə başlamazdan əvvəl sürücü hansı siqnalı verməlidir?',
      variants: {
        A: 'Sağa dönmə işıq göstəricisini',
        B: 'Qəza işıq siqnalizasiyasını',
        C: 'Sola dönmə işıq göstəricisini',
        D: 'Heç bir siqnal lazım deyil',
      },
      correct: 'C',
      explanation:
        'Ötmə zolağı dəyişməklə başlayır, ona görə əvvəlcədən sola dönmə işıq göstəricisini yandırmaq lazımdır. Bu siqnal həm arxadakılara, həm də öndəkinə niyyətinizi bildirir.',
    },
    {
      id: 418,
      description:
        'Sizi ötən avtomobil öz zolağınıza qayıtdı və aranızdakı məsafə azaldı. Nə etməlisiniz?',
      variants: {
        A: 'Sürəti artırıb onu yenidən ötməlisiniz',
        B: 'Səs siqnalı verib ona yaxınlaşmalısınız',
        C: 'Sürəti bir qədər azaldıb təhlükəsiz məsafəni bərpa etməlisiniz',
      },
      correct: 'C',
      explanation:
        'Sizi ötən avtomobil qayıdandan sonra aradakı məsafə azalıbsa, sürəti bir qədər azaldıb təhlükəsiz məsafəni bərpa etmək lazımdır. Öndəki qəfil əyləcləsə, bu məsafə sizə dayanmağa imkan verəcək.',
    },
  ],
};
