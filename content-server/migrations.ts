// The inbox's schema, one numbered step at a time, written with Kysely's schema builder so that
// each step serves SQLite and PostgreSQL alike. Steps are only ever added, never changed: a
// database remembers which it has run.
import type { CreateTableBuilder, Migration } from 'kysely';

export const MIGRATION_TABLE = 'inbox_migration';
export const MIGRATION_LOCK_TABLE = 'inbox_migration_lock';

export type Engine = 'sqlite' | 'postgres';

// SQLite numbers rows itself; PostgreSQL needs an identity column for the same.
function withId<T extends string>(engine: Engine, table: CreateTableBuilder<T>) {
  return table.addColumn('id', 'integer', (col) =>
    engine === 'postgres'
      ? col.primaryKey().generatedByDefaultAsIdentity()
      : col.primaryKey().autoIncrement(),
  );
}

export function inboxMigrations(engine: Engine): Record<string, Migration> {
  return {
    // The two tables as the first inbox files had them; `if not exists` lets such a file count
    // as having run this step, its messages kept.
    '0001_inbox': {
      async up(db) {
        await withId(engine, db.schema.createTable('feedback').ifNotExists())
          .addColumn('received_at', 'text', (col) => col.notNull())
          .addColumn('fullname', 'text', (col) => col.notNull())
          .addColumn('email', 'text', (col) => col.notNull())
          .addColumn('title', 'text', (col) => col.notNull())
          .addColumn('content', 'text', (col) => col.notNull())
          .execute();
        await withId(engine, db.schema.createTable('reports').ifNotExists())
          .addColumn('received_at', 'text', (col) => col.notNull())
          .addColumn('email', 'text', (col) => col.notNull())
          .addColumn('question_id', 'integer', (col) => col.notNull())
          .addColumn('report_desc', 'text', (col) => col.notNull())
          .execute();
      },
      async down(db) {
        await db.schema.dropTable('reports').execute();
        await db.schema.dropTable('feedback').execute();
      },
    },
  };
}
