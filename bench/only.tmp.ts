/*
 * Runs the database benchmarks whose name contains the first argument, or all without one.
 */
import { databaseBenches } from './database';
const which = process.argv[2];
for (const b of databaseBenches) if (!which || b.name.includes(which)) { console.log('#', b.name); await b.run(); }
