import { buildControl } from './control';
import { buildPartnerHost } from './partner-host';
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
const partner = buildPartnerHost();
if (partner) {
  // "localhost" may be ::1 or 127.0.0.1 to the browser: the site answers on both.
  await partner.listen({ host: 'localhost', port: settings.partnerPort });
  console.log(`Lender site on https://localhost:${settings.partnerPort}/ (self-signed)`);
} else {
  console.log('Lender site not started: openssl is missing');
}
