// Ports for servers that start later than their port is chosen (a build is made for the origin first).
// The system's own pick (listening on port 0) comes from the ephemeral range, where every outgoing connection
// of the machine takes its local port too: on a busy machine one may hold the port by the time the server
// starts. So the pick comes from below that range, probed free; a server that starts at once listens on 0.
import fs from 'node:fs';
import net from 'node:net';

const LOWEST = 10_000;

/** The first port of the range the system hands out to outgoing connections (Linux; 32768 elsewhere). */
function ephemeralStart() {
  try {
    const [low] = fs.readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/);
    const n = Number(low);
    if (Number.isInteger(n) && n > LOWEST + 1000) return n;
  } catch {
    // not Linux
  }
  return 32_768;
}

/** Whether a server could listen on `port` of the loopback address now. */
export const portIsFree = (port) =>
  new Promise((ok) => {
    const s = net.createServer();
    s.once('error', () => ok(false));
    s.listen(port, '127.0.0.1', () => s.close(() => ok(true)));
  });

/** A free port below the ephemeral range, tried at random. */
export async function freePort() {
  const high = ephemeralStart();
  for (let tries = 0; tries < 200; tries++) {
    const port = LOWEST + Math.floor(Math.random() * (high - LOWEST));
    if (await portIsFree(port)) return port;
  }
  throw new Error(`no free port found between ${LOWEST} and ${high}`);
}
