/*
 * Mounts an IdentityGate beneath both tabs' hand-overs and beneath recording controllers, with a
 * repository that answers with a saved identity. The gate's tag picks the hand-over, which looks
 * for its controller among those above the gate and adds one event to it. The tests read the
 * events each double recorded, or the error message when the wanted controller is absent.
 */
import { screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { setLogSink } from '../common/debugPrint';
import { mountPage } from '../backend/mountPage.testkit';
import { ControllerProvider } from '../controller/ControllerProvider';
import { IdentityController } from '../identity/IdentityController';
import { identityControllerToken } from '../identity/identityControllerToken';
import { IdentityGate, ORDER_PAGE_TAG, TAX_PAGE_TAG } from '../identity/IdentityGate';
import { TEST_MOBILE, TEST_TOKEN } from '../identity/fakeIdentityRepository.testkit';
import { SavedIdentityModel } from '../models/SavedIdentityModel';
import { OrderIdentityVerified } from '../orders/OrderIdentityVerified';
import { TombFeeIdentityVerified } from '../tombfee/TombFeeIdentityVerified';
import { OrdersIdentityHandOver, TombFeeIdentityHandOver } from './identityHandOvers';

const TAX_LINE = 'Inside Identity and its tax page';

/** Stand-ins for the two tabs' controllers: they only note what they are given. */
class OrdersDouble {
  /**
   * The hand-over's error message is built from this static name, so it has to match the text the
   * failing cases expect.
   */
  static readonly typeName = 'OrdersController';
  readonly typeName = OrdersDouble.typeName;
  readonly events: unknown[] = [];
  add(event: unknown): void {
    this.events.push(event);
  }
  close(): void {}
}

class TombFeeDouble {
  static readonly typeName = 'TombFeeController';
  readonly typeName = TombFeeDouble.typeName;
  readonly events: unknown[] = [];
  add(event: unknown): void {
    this.events.push(event);
  }
  close(): void {}
}

/**
 * Turns an error thrown below it into an alert element, which a test can wait for like any other
 * content.
 */
class CatchError extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error): { error: Error } {
    return { error };
  }
  render(): ReactNode {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

let logs: string[];

beforeEach(() => {
  logs = [];
  setLogSink((line) => logs.push(line));
});
afterEach(() => {
  setLogSink(null);
  vi.restoreAllMocks();
});

/** Both tabs' hand-overs around a page that provides the given controllers above a gate. */
function showGate(tag: string, controllers: object[]): void {
  // Wraps from the last controller inwards to the first outermost: [orders, tombFee] gives orders
  // around tombFee around the gate. An empty list would leave the bare gate.
  const gate = controllers.reduceRight<ReactNode>(
    (inner, controller) => <ControllerProvider value={controller as OrdersDouble}>{inner}</ControllerProvider>,
    <IdentityGate tag={tag} />,
  );
  // Both hand-overs surround the gate in every case, so the orders case also shows that the inner
  // tomb-fee provider does not hide the outer one.
  mountPage(
    <CatchError>
      <OrdersIdentityHandOver controller={OrdersDouble}>
        <TombFeeIdentityHandOver controller={TombFeeDouble}>{gate}</TombFeeIdentityHandOver>
      </OrdersIdentityHandOver>
    </CatchError>,
    {
      repository: { getExistingToken: async () => new SavedIdentityModel(TEST_MOBILE, TEST_TOKEN) },
      register: (locator, repository) =>
        locator.registerFactory(identityControllerToken, () => new IdentityController(repository)),
    },
  );
}

describe('the identity hand-overs of the tabs', () => {
  // Each row gives the gate's tag, the double that should receive the event, the event itself, and
  // the tax lines expected in the log.
  it.each([
    [ORDER_PAGE_TAG, 'orders', new OrderIdentityVerified(TEST_TOKEN, TEST_MOBILE), []],
    [TAX_PAGE_TAG, 'tombFee', new TombFeeIdentityVerified(true), [TAX_LINE]],
  ] as const)('a gate tagged %s hands over to its own tab controller only', async (tag, target, event, lines) => {
    const doubles = { orders: new OrdersDouble(), tombFee: new TombFeeDouble() };
    showGate(tag, [doubles.orders, doubles.tombFee]);
    // The saved identity comes from an async call, so the events are read only after the verified
    // text has appeared.
    expect(await screen.findByText(/با موفقیت احراز هویت شده اید/)).toBeInTheDocument();
    const other = target === 'orders' ? doubles.tombFee : doubles.orders;
    // One event exactly, compared by content, so the separately built expected event matches.
    expect(doubles[target].events).toEqual([event]);
    expect(other.events).toEqual([]);
    // Other log lines are filtered out; the tax line must appear once for the tax gate and not at
    // all for the orders gate.
    expect(logs.filter((line) => line === TAX_LINE)).toEqual(lines);
  });

  // Each gate gets only the other tab's controller, so the lookup must fail rather than settle for
  // the wrong one.
  it.each([
    [ORDER_PAGE_TAG, [new TombFeeDouble()], 'no OrdersController provided above this identity gate'],
    [TAX_PAGE_TAG, [new OrdersDouble()], 'no TombFeeController provided above this identity gate'],
  ])('a gate tagged %s without its tab controller above it fails loudly', async (tag, controllers, message) => {
    // React also reports errors caught by a boundary through console.error; afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    showGate(tag, controllers);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });
});
