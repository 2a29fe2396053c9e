// Fails when the exported web build is not the split one, its page loads the shared file with its
// own scripts, or does not preload the fonts.
// Run after `npm run build:web`: npx tsx scripts/check-web-build.ts dist
import path from 'node:path';

import { webBuildProblems } from './webBuild';

webBuildProblems(path.resolve(process.argv[2] ?? 'dist')).then(
  (problems) => {
    if (!problems.length) {
      console.log(
        'The web build is split, leaves its shared file to the first split file and preloads its fonts.',
      );
      return;
    }
    problems.forEach((problem) => console.error(`web build: ${problem}`));
    process.exit(1);
  },
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
