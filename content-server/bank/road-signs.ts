/*
 * Supplies a two-question road sign topic, on the shape of warning signs and the group that blue
 * round signs belong to.
 */
import type { BankTopic } from './types';

/**
 * Neither question has a picture or an explanation, so code reading this topic must cope with both
 * being undefined.
 */
export const roadSigns: BankTopic = {
  id: 1,
  name: 'Yol nişanları',
  questions: [
    {
      id: 101,
      description: 'Xəbərdarlıq nişanları adətən hansı formada olur?',
      variants: {
        A: 'Qırmızı haşiyəli üçbucaq',
        B: 'Mavi dairə',
        C: 'Yaşıl düzbucaqlı',
      },
      correct: 'A',
    },
    {
      id: 102,
      description: 'Mavi fonlu dairəvi nişanlar hansı qrupa aiddir?',
      variants: {
        A: 'Xəbərdarlıq nişanları',
        B: 'Məcburi göstəriş nişanları',
        C: 'Servis nişanları',
        D: 'Qadağan nişanları',
      },
      correct: 'B',
    },
  ],
};
