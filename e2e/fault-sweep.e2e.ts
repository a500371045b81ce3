import { SWEEP_ROWS } from './fault-sweep-table';
import { sweep } from './fault-sweep-runner';
import { PAYMENT_ROWS } from './fault-sweep-rows-payments';

sweep('every screen call', [...SWEEP_ROWS, ...PAYMENT_ROWS]);
