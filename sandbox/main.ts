import { buildControl } from './control';
import { routeModules } from './routes/index';
import { buildServer } from './server';
import { readSettings } from './settings';
import { World } from './world';

const settings = readSettings();
const world = new World();
const api = buildServer({ world, settings }, routeModules);
// The control path listens on loopback only, whatever host the API itself uses.
const control = buildControl(world);

await api.listen({ host: settings.host, port: settings.port });
await control.listen({ host: '127.0.0.1', port: settings.controlPort });
console.log(
  `Sandbox API on http://${settings.host}:${settings.port}/v1/ (control on 127.0.0.1:${settings.controlPort})`,
);
console.log(`Sandbox OTP: ${settings.otp}`);
