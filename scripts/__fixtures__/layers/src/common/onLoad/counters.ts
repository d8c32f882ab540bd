import { handlers, tally } from '../registry';

tally.n++;
--tally.n;
delete tally.n;
handlers.length *= 0;
