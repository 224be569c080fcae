// Said once a test run: the store's PostgreSQL cases need a server to run against.
module.exports = async function postgresNotice() {
  if (!process.env.TEST_DATABASE_URL?.trim()) {
    process.stdout.write(
      '\nPostgreSQL store cases skipped: set TEST_DATABASE_URL (a role that may create databases) to run them.\n',
    );
  }
};
