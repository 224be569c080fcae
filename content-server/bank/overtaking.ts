import type { BankTopic } from './types';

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
    },
    {
      id: 410,
      description: 'Öndəki avtomobil sola dönmə siqnalı verirsə, onu soldan ötmək olarmı?',
      variants: {
        A: 'Olar',
        B: 'Olmaz',
      },
      correct: 'B',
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
    },
    {
      id: 412,
      description: 'Dik enişli yolda qarşılıqlı keçmə çətin olarsa, kim yol verməlidir?',
      variants: {
        A: 'Yoxuşa qalxan sürücü',
        B: 'Enişlə enən sürücü',
      },
      correct: 'B',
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
    },
  ],
};
