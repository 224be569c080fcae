// `npm run bank:check DIR` and `npm run bank:export DIR`: an operator's own bank folder.
import path from 'node:path';

import { topics as sampleTopics } from './bank/index';
import { checkBankFolder, exportBank, formatFault } from './bank_folder';
import { DEFAULT_PICTURES_DIR } from './server';

const USAGE = `Usage:
  npm run bank:check DIR    check a bank folder and list every fault with its file and item
  npm run bank:export DIR   write the sample bank into the new folder DIR, as a starting point
`;

/** Runs one command; the exit code. */
export function bankCommand(
  argv: string[],
  write: (text: string) => void,
  writeError: (text: string) => void,
): number {
  const [command, dir, ...rest] = argv;
  // Surplus arguments are refused like missing ones: `check bank more` leaves rest = ['more'] and
  // gets the usage text with exit code 2, so a folder name split at a space is not half-used.
  if (!dir || rest.length > 0 || (command !== 'check' && command !== 'export')) {
    writeError(USAGE);
    return 2;
  }
  if (command === 'export') {
    const made = exportBank(sampleTopics, DEFAULT_PICTURES_DIR, dir);
    write(
      `Wrote the sample bank to ${path.resolve(dir)}: ${made.topics} topics, ` +
        `${made.questions} questions, ${made.pictures} pictures. Serve it with BANK=${dir} npm run server\n`,
    );
    return 0;
  }
  const { faults, topics } = checkBankFolder(dir);
  // Faults go to the error stream and end with code 1. The totals below must stay after this
  // return, because topics is only meaningful when the fault list is empty.
  if (faults.length > 0) {
    for (const fault of faults) writeError(`${formatFault(fault)}\n`);
    writeError(`${faults.length} fault(s) in ${path.resolve(dir)}\n`);
    return 1;
  }
  const questions = topics.reduce((sum, topic) => sum + topic.questions.length, 0);
  write(`${path.resolve(dir)}: ${topics.length} topics, ${questions} questions, no faults\n`);
  return 0;
}

// True only when run directly, so importing bankCommand, as the tests do, executes nothing.
if (require.main === module) {
  try {
    process.exitCode = bankCommand(
      process.argv.slice(2),
      (text) => process.stdout.write(text),
      (text) => process.stderr.write(text),
    );
  } catch (error) {
    // exportBank throws when the target folder is not empty; the operator then sees the message
    // alone, without a stack trace.
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  }
}
