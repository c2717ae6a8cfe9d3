// Flinging the reimbursement history: the page is signed in by the caller, the history is opened, the CPU slowed if
// asked, and the list is scrolled on every frame at a flick's speed for a few seconds. Counts the frames that took
// over 50 ms and the long tasks over 50 ms on the way.

const SPEED = 2500; // px per second, a quick flick that goes on
const SECONDS = 3;

export async function flingHistory(page, cdp, cpu, speed = SPEED) {
  const button = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  await button('Layanan Reimbursement').click();
  await button('Riwayat').click();
  await page.locator('[data-testid="riwayat-claim"]').filter({ visible: true }).first().waitFor();
  // The rows after the first screen come a frame later; let the list settle before the fling.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="riwayat-claim"]').length > 12);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 800)));
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const out = await page.evaluate(
    async ({ speed, seconds }) => {
      let el = document.querySelector('[data-testid="riwayat-claim"]');
      while (el && !(el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)))
        el = el.parentElement;
      const tasks = [];
      const po = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) tasks.push(e.duration);
      });
      po.observe({ type: 'longtask' });
      const start = performance.now();
      let last = start;
      let slow = 0;
      let frames = 0;
      let travelled = 0;
      await new Promise((done) => {
        const step = (now) => {
          const dt = now - last;
          if (frames > 0 && dt > 50) slow++;
          frames++;
          last = now;
          const before = el.scrollTop;
          el.scrollTop = before + (speed * dt) / 1000;
          travelled += el.scrollTop - before;
          if (now - start < seconds * 1000) requestAnimationFrame(step);
          else done();
        };
        requestAnimationFrame(step);
      });
      await new Promise((r) => setTimeout(r, 300));
      po.disconnect();
      return { slow, frames, travelled: Math.round(travelled), longTasks: tasks.filter((d) => d > 50).length };
    },
    { speed, seconds: SECONDS },
  );
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return out;
}
