import path from 'node:path';

import { DEFAULT_DB, readSettings, type Env } from './main';

describe('readSettings', () => {
  it('falls back to the defaults', () => {
    expect(readSettings([], {})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dbPath: DEFAULT_DB,
      databaseUrl: undefined,
      poolSize: 10,
      sendLimitPerMinute: 10,
      trustProxy: false,
      bankDir: undefined,
      examQuestionIds: undefined,
      webDir: undefined,
      // An export built without an address talks to the server that serves it.
      contentOrigins: [],
      inbox: false,
      logger: false,
    });
    expect(DEFAULT_DB).toBe(path.join(__dirname, 'data', 'kelvora.sqlite'));
  });

  it('reads the environment and the flags', () => {
    expect(
      readSettings(['--inbox', '--web', 'dist'], {
        PORT: '9090',
        HOST: '0.0.0.0',
        DB: 'tmp/x.sqlite',
        DATABASE_URL: 'postgres://kelvora:pw@db.example.az:5432/inbox',
        DATABASE_POOL_SIZE: '4',
        SEND_LIMIT_PER_MINUTE: '0',
        TRUST_PROXY: '2',
        BANK: ' banks/own ',
        EXAM_QUESTION_IDS: ' 103, 7 ,42',
        CONTENT_ORIGIN: 'http://192.168.1.20:8080/, https://content.example.az',
        LOG: '1',
      }),
    ).toEqual({
      port: 9090,
      host: '0.0.0.0',
      dbPath: path.resolve('tmp/x.sqlite'),
      databaseUrl: 'postgres://kelvora:pw@db.example.az:5432/inbox',
      poolSize: 4,
      sendLimitPerMinute: 0,
      trustProxy: 2,
      bankDir: path.resolve('banks/own'),
      examQuestionIds: [103, 7, 42],
      webDir: path.resolve('dist'),
      contentOrigins: ['http://192.168.1.20:8080', 'https://content.example.az'],
      inbox: true,
      logger: true,
    });
    expect(readSettings(['--web=out'], {}).webDir).toBe(path.resolve('out'));
    // The origin the export was built to talk to, when no origin is given.
    expect(
      readSettings([], { EXPO_PUBLIC_CONTENT_SERVER_URL: 'http://10.0.0.5:9000' }).contentOrigins,
    ).toEqual(['http://10.0.0.5:9000']);
  });

  it.each<[string, string, false | number | string]>([
    ['unset', '', false],
    ['0', '0', false],
    ['a hop count', '1', 1],
    [
      'a list of proxies and subnets',
      ' 10.0.0.1, 192.168.0.0/16 ,::1',
      '10.0.0.1,192.168.0.0/16,::1',
    ],
  ])('reads TRUST_PROXY %s', (_label, text, trustProxy) => {
    expect(readSettings([], { TRUST_PROXY: text }).trustProxy).toEqual(trustProxy);
  });

  it.each<[string, string[], Env, RegExp]>([
    [
      'a send limit that is not a number',
      [],
      { SEND_LIMIT_PER_MINUTE: 'many' },
      /SEND_LIMIT_PER_MINUTE/,
    ],
    ['a negative send limit', [], { SEND_LIMIT_PER_MINUTE: '-1' }, /SEND_LIMIT_PER_MINUTE/],
    ['a pool of no connections', [], { DATABASE_POOL_SIZE: '0' }, /DATABASE_POOL_SIZE/],
    [
      'a database address of another kind',
      [],
      { DATABASE_URL: 'mysql://a:pw@h/db' },
      /DATABASE_URL/,
    ],
    ['proxies that are no addresses', [], { TRUST_PROXY: 'yes' }, /TRUST_PROXY/],
    ['a port that is not a number', [], { PORT: 'http' }, /PORT/],
    ['a port out of range', [], { PORT: '70000' }, /PORT/],
    ['an exam id that is not an integer', [], { EXAM_QUESTION_IDS: '1,two' }, /two/],
    ['an empty exam id', [], { EXAM_QUESTION_IDS: '1,,2' }, /EXAM_QUESTION_IDS/],
    ['--web without a folder', ['--web'], {}, /--web/],
    ['a content origin that is no address', [], { CONTENT_ORIGIN: 'nowhere' }, /CONTENT_ORIGIN/],
    ['a content origin of another scheme', [], { CONTENT_ORIGIN: 'ftp://a.az' }, /CONTENT_ORIGIN/],
    ['an unknown flag', ['--serve'], {}, /--serve/],
  ])('refuses %s', (_label, argv, env, message) => {
    expect(() => readSettings(argv, env)).toThrow(message);
  });
});
