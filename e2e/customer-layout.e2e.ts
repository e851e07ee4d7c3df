import { bid, scriptCustomer } from './fixtures';
import { openApp, type App } from './harness';

// The finalized card at a phone's width: its dispatch time, distance and cargo line (with the
// vehicle) are shown whole, neither cut off by their box nor running out of the screen.

const WIDTHS = [412, 360];

/** A finalized bid whose texts are as long as the backend's real ones get. */
const FINALIZED = {
  ...bid(9, {
    material: 'Non-Perishable Goods',
    vehicle: 'Container Truck 32 Ft Multi Axle',
    capacity: '32 Ton',
    dispatchTime: '15-12-2027 T 14:30 PM',
    distance: '1480 km',
  }),
  isSuccessBids: 1,
};

/** Where a text stands and whether its box holds all of it. */
async function measure(app: App, testID: string) {
  return app.page.getByTestId(testID).evaluate((element) => {
    const box = element.getBoundingClientRect();
    return {
      text: element.textContent,
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
      left: box.left,
      right: box.right,
      viewport: document.documentElement.clientWidth,
    };
  });
}

describe('the customer layout at a phone width', () => {
  it.each(WIDTHS)('at %i px the finalized card shows its dispatch time and vehicle whole', async (width) => {
    const app = await openApp();
    try {
      await app.page.setViewportSize({ width, height: 860 });
      scriptCustomer(app, { finalized: { data: [FINALIZED] } });
      await app.logIn();
      await app.page.getByTestId('finalized-bid-card').waitFor();

      const texts = {
        'finalized-dispatch-time': ' Despatch Time: 15-12-2027 T 14:30 PM',
        'finalized-distance': ' Distance: 1480 km',
        'finalized-cargo': 'Non-Perishable Goods - Container Truck 32 Ft Multi Axle(32 Ton)',
      };
      for (const [testID, text] of Object.entries(texts)) {
        const seen = await measure(app, testID);
        expect({ testID, text: seen.text }).toEqual({ testID, text });
        expect({ testID, cut: seen.scrollWidth > seen.clientWidth }).toEqual({ testID, cut: false });
        expect({ testID, inside: seen.left >= 0 && seen.right <= seen.viewport }).toEqual({ testID, inside: true });
      }
      await app.page.screenshot({ path: `test-results/customer-finalized-${width}.png` });
    } finally {
      await app.close();
    }
  });
});
