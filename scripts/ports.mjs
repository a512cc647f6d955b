// A free block of loopback ports for one run of the stand-in services (base to base + 9) and the
// app's static server (base + 50), so that several runs can go on at once on one machine.
import net from 'node:net';

function portFree(port) {
  return new Promise((resolve) => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

/** The given base, else a random free block between `from` and `from + 100 * blocks`. */
export async function freePortBlock({ given, from, blocks }) {
  if (given) return Number(given);
  for (let attempt = 0; attempt < 50; attempt++) {
    const base = from + 100 * Math.floor(Math.random() * blocks);
    const wanted = [base, ...Array.from({ length: 9 }, (_, i) => base + 1 + i), base + 50];
    if ((await Promise.all(wanted.map(portFree))).every(Boolean)) return base;
  }
  throw new Error('no free block of ports');
}
