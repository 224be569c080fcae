import type { BankTopic } from './types';

export const junctions: BankTopic = {
  id: 2,
  name: 'Yol ayrıclarında üstünlük',
  questions: [
    {
      id: 201,
      description:
        'Bərabərhüquqlu yolların nizamlanmayan yol ayrıcında sürücü kimə yol verməlidir?',
      variants: {
        A: 'Soldan yaxınlaşan nəqliyyat vasitələrinə',
        B: 'Sağdan yaxınlaşan nəqliyyat vasitələrinə',
      },
      correct: 'B',
    },
  ],
};
