/*
 * Runs the fault sweep over the joined row tables as one named sweep, with the runner doing the
 * work.
 */
import { ACCOUNT_ROWS } from './fault-sweep-rows-account';
import { GARAGE_ROWS } from './fault-sweep-rows-garage';
import { PAYMENT_ROWS } from './fault-sweep-rows-payments';
import { SWEEP_ROWS } from './fault-sweep-table';
import { sweep } from './fault-sweep-runner';

sweep('every screen call', [...SWEEP_ROWS, ...ACCOUNT_ROWS, ...PAYMENT_ROWS, ...GARAGE_ROWS]);
