// The sample question bank that the local content server serves, topic by topic, in the order
// the topic list shows them.
import { firstAid } from './first_aid';
import { junctions } from './junctions';
import { lightsAndWeather } from './lights_and_weather';
import { overtaking } from './overtaking';
import { pedestrians } from './pedestrians';
import { roadSigns } from './road_signs';
import { speedAndDistance } from './speed_and_distance';
import { stoppingAndParking } from './stopping_and_parking';
import type { BankTopic } from './types';
import { vehicleSafety } from './vehicle_safety';

export type { BankQuestion, BankTopic, VariantLetter } from './types';

/** A topic that is listed but not yet available: the app answers a tap on it with "Tezliklə!". */
const comingSoon: BankTopic = { id: 10, name: null, questions: [] };

export const topics: BankTopic[] = [
  roadSigns,
  junctions,
  speedAndDistance,
  overtaking,
  stoppingAndParking,
  pedestrians,
  firstAid,
  vehicleSafety,
  lightsAndWeather,
  comingSoon,
];
