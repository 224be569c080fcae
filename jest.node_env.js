// Node's own test environment, with the workers' quick ending (jest.worker_exit.js).
module.exports = require('./jest.worker_exit')(require('jest-environment-node').TestEnvironment);
