/** Starts the simulator from the command line; see USAGE in cli.ts. */
import {CliError, parseCli, USAGE} from './cli';
import {minuteText} from './clock';
import {DEMO_LEADER, DEMO_SMS_CODE, DEMO_TICKETS} from './data/seed';
import {startSimulator} from './server';

async function main(): Promise<void> {
  let parsed;
  try {
    parsed = parseCli(process.argv.slice(2), process.env);
  } catch (err) {
    if (err instanceof CliError) {
      process.stderr.write(`${err.message}\n\n${USAGE}`);
      process.exit(2);
    }
    throw err;
  }
  if (parsed.help) {
    process.stdout.write(USAGE);
    return;
  }
  const sim = await startSimulator(parsed.options);
  const {settings} = sim.state;
  console.log(
    `Simulator ready: open ${sim.url}/ | demo phone ${DEMO_LEADER.phone}, password ${DEMO_LEADER.password}, ` +
      `SMS code ${DEMO_SMS_CODE} | tickets: ${DEMO_TICKETS.leader} (logs in), ${DEMO_TICKETS.notLeader} (code 1023)` +
      ` | upgrade ${settings.upgrade}` +
      (parsed.options.now === undefined
        ? ''
        : ` | clock from ${minuteText(sim.state.clock.now())} Beijing time`) +
      (settings.force1024.length > 0 ? ` | force 1024: ${settings.force1024.join(',')}` : ''),
  );
  const stop = () => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`simulator failed to start: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
