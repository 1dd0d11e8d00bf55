// Writes src/plans/planDays.ts, the days of the built-in reading plans, from the bundled verse counts.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { planDaysModule } from './planDays';

const target = fileURLToPath(new URL('../src/plans/planDays.ts', import.meta.url));
writeFileSync(target, planDaysModule());
console.log('Wrote ' + target);
