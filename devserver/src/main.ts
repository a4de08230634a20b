/*
 * Starts the development server: settings come from the environment and the arguments, the app is
 * built and listens, and the address and demo account are printed. The signal handlers go in last,
 * and a failure in any earlier step ends the process with code 1.
 */
import { buildServer } from './server.ts';
import { defaultSettings, loadSettings, SettingsError } from './settings.ts';
import { API_PREFIX } from './http/prefix.ts';

async function main(): Promise<void> {
  const settings = loadSettings(process.env, process.argv.slice(2));
  const app = await buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the bound address is asked first.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // An IPv6 host needs brackets in a URL: ::1 becomes [::1].
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  // Only the default password is printed; a changed one shows as a placeholder.
  const password =
    settings.demoPassword === defaultSettings.demoPassword ? defaultSettings.demoPassword : '(DEMO_PASSWORD)';
  console.log(`Velkora devserver on http://${host}:${port}${API_PREFIX}`);
  console.log(
    `  data: ${settings.dataDir}${settings.fresh ? ' (fresh seed)' : ''}; dev tools: ${settings.devTools ? 'on' : 'off'}`,
  );
  console.log(`  demo sign-in: demo@velkora.test / ${password}`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof SettingsError ? `devserver: ${error.message}` : error);
  process.exit(1);
});
