/*
 * Renders IdentityGate inside a real navigator and checks what the user sees and what the
 * surrounding tab receives. A test first calls register, which puts a controller factory over a
 * fake repository into the service locator, then renders the gate, which takes its controller from
 * there. After an action, settle waits for the controllers collected in `made`, so the page is
 * read once their events are handled. Host repeats the nesting the gate relies on, with the
 * hand-overs outside, the tab's controller inside them and the gate innermost.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, StrictMode, useState, type ReactElement, type ReactNode } from 'react';
import { AppFailure } from '../backend/failures';
import { setLogSink } from '../common/debugPrint';
import { serviceLocator } from '../common/serviceLocator';
import { findController } from '../controller/controllerContext';
import { ControllerProvider } from '../controller/ControllerProvider';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigatorKey } from '../navigation/navigator';
import { SavedIdentityModel } from '../models/SavedIdentityModel';
import { deferred, fakeIdentityRepository, TEST_MOBILE, TEST_TOKEN } from './fakeIdentityRepository.testkit';
import { IdentityController } from './IdentityController';
import { identityControllerToken } from './identityControllerToken';
import { IdentityGate } from './IdentityGate';
import { IdentityHandOverProvider, type IdentityHandOver, type IdentityHandOvers } from './identityHandOver';
import type { IdentityRepository } from './IdentityRepository';
import type { AccessToken } from '../models/AccessToken';

/**
 * The placeholder belongs to the phone form, so finding it or not tells whether that form is on
 * screen.
 */
const HINT = 'به عنوان مثال 09xxxxxxxxx';
/**
 * Spells TEST_MOBILE in Persian digits, as the gate converts the number for display. The hand-over
 * gets it unconverted.
 */
const VERIFIED_TEXT = 'کاربر گرامی ۰۹۱۲۱۲۳۴۵۶۷ شما با موفقیت احراز هویت شده اید.';

/** Stands in for the controller of the tab that shows the gate. */
class TabDouble {
  static readonly typeName = 'TabDouble';
  readonly typeName = TabDouble.typeName;
  /** What the hand-overs delivered here: [tag, token, mobile]. */
  readonly received: unknown[][] = [];
  /**
   * Both methods do nothing, since the tests look only at `received`.
   */
  add(): void {}
  close(): void {}
}

/** Finds the tab's controller above the gate, as the shell's hand-overs do, and notes the delivery. */
function recordingHandOver(tag: string): IdentityHandOver {
  // Works in two steps, as the gate does: the outer function looks up the tab while the verified
  // area renders, the inner one delivers from an effect. A missing tab therefore throws during
  // rendering, where CatchError can show it.
  return (controllers) => {
    const tab = findController(controllers, TabDouble);
    if (!tab) throw new Error('no TabDouble above the gate');
    return (token, mobile) => tab.received.push([tag, token, mobile]);
  };
}

const BOTH_TAGS: IdentityHandOvers = {
  Order_Page: recordingHandOver('Order_Page'),
  Tax_Page: recordingHandOver('Tax_Page'),
};

/**
 * An error thrown while rendering would otherwise take down the whole tree. Shown as an alert, its
 * message can be checked like other text.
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

let made: IdentityController[];

/**
 * Call it before rendering, because the gate asks the locator for its controller as it mounts.
 * Each controller the factory builds is noted in `made`, for settle and for the ownership checks.
 */
function register(overrides: Partial<IdentityRepository> = {}): void {
  const repository = fakeIdentityRepository(overrides);
  serviceLocator.registerFactory(identityControllerToken, () => {
    const controller = new IdentityController(repository);
    made.push(controller);
    return controller;
  });
}

/**
 * Host replaces this function when it renders, so call it only after renderGate and inside act.
 */
let rebuild: () => void = () => {};

/** The tab that shows the gate: the shell's hand-overs, then the tab's controller, then the gate. */
function Host({ tag, tab, handOvers }: { tag: string; tab: TabDouble; handOvers: IdentityHandOvers }): ReactElement {
  // Changing this count renders Host again with new child elements, so the gate and its verified
  // area are rendered again while the identity state stays the same.
  const [builds, setBuilds] = useState(0);
  rebuild = () => setBuilds((n) => n + 1);
  return (
    <IdentityHandOverProvider handOvers={handOvers}>
      <ControllerProvider value={tab}>
        <span data-builds={builds} />
        <IdentityGate tag={tag} />
      </ControllerProvider>
    </IdentityHandOverProvider>
  );
}

function renderGate(tag: string, handOvers: IdentityHandOvers = BOTH_TAGS): { tab: TabDouble; unmount: () => void } {
  const tab = new TabDouble();
  // The navigator is needed because the gate opens its failure dialog through it. The error
  // boundary sits inside the page, so the navigator survives an error of the gate.
  const view = render(
    <AppNavigator
      initialPage={
        <CatchError>
          <Host tag={tag} tab={tab} handOvers={handOvers} />
        </CatchError>
      }
    />,
  );
  return { tab, unmount: view.unmount };
}

async function settle(): Promise<void> {
  await act(async () => {
    // Running inside act applies the React updates caused by the controllers before the test goes
    // on. Do not call settle while a login is held open, as it would wait for that answer.
    await Promise.all(made.map((c) => c.settled()));
  });
}

beforeEach(() => {
  // The code form's countdown runs on the faked interval; Testing Library's waits stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  made = [];
  setLogSink(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  // Drops the factory, so the next test cannot get a controller over this test's repository.
  serviceLocator.reset();
  setLogSink(null);
  vi.restoreAllMocks();
});

describe('IdentityGate', () => {
  it('asks for the number when nothing is stored, then verifies by code and hands over', async () => {
    register();
    const { tab } = renderGate('Order_Page');
    expect(screen.getByText('در این بخش نیاز به احراز هویت دارید.')).toBeInTheDocument();
    // Lets the stored-identity lookup finish first. It finds nothing, so the phone form stays.
    await settle();

    await userEvent.type(screen.getByPlaceholderText(HINT), TEST_MOBILE);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'ارسال کد' }));
    await settle();
    expect(screen.queryByPlaceholderText(HINT)).not.toBeInTheDocument();
    // Exactly 120 can be expected because the interval is faked and the test never advances it.
    expect(screen.getByRole('button', { name: /^تایید کد/ })).toHaveTextContent('تایید کد (120 ثانیه)');

    // No button is pressed after this: entering the fifth character is enough to submit the code.
    await userEvent.type(screen.getByRole('textbox', { name: 'احراز هویت' }), '12345');
    await settle();
    expect(screen.getByText(VERIFIED_TEXT)).toBeInTheDocument();
    // The effect delivers after each render of the verified area, so a single entry also shows
    // that it was rendered once.
    expect(tab.received).toEqual([['Order_Page', TEST_TOKEN, TEST_MOBILE]]);
  });

  it('shows progress while the login runs', async () => {
    const login = deferred<AccessToken>();
    register({ login: () => login.promise });
    renderGate('Order_Page');
    await settle();
    await userEvent.type(screen.getByPlaceholderText(HINT), TEST_MOBILE);
    await userEvent.click(screen.getByRole('button', { name: 'ارسال کد' }));
    await settle();
    await userEvent.type(screen.getByRole('textbox', { name: 'احراز هویت' }), '12345');
    // The login is still open, so settle would not return here; findByRole polls for the progress
    // bar instead.
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    login.resolve(TEST_TOKEN);
    expect(await screen.findByText(VERIFIED_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  describe.each(['Order_Page', 'Tax_Page'])('with a stored identity and the tag %s', (tag) => {
    it("passes at once and hands over through its tag's hand-over, again at every rebuild", async () => {
      register({ getExistingToken: async () => new SavedIdentityModel(TEST_MOBILE, TEST_TOKEN) });
      const { tab } = renderGate(tag);
      await settle();
      expect(screen.getByText(VERIFIED_TEXT)).toBeInTheDocument();
      expect(screen.queryByPlaceholderText(HINT)).not.toBeInTheDocument();
      expect(tab.received).toEqual([[tag, TEST_TOKEN, TEST_MOBILE]]);

      // The effect that delivers has no dependency list, so a rebuild with the same token and
      // number delivers them again. Receivers have to cope with such repeats.
      act(() => rebuild());
      expect(tab.received).toEqual([
        [tag, TEST_TOKEN, TEST_MOBILE],
        [tag, TEST_TOKEN, TEST_MOBILE],
      ]);
    });

    it('fails loudly when the shell provides no hand-over for it', async () => {
      // React reports an error caught by a boundary on the console as well; this keeps the
      // expected one out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      register({ getExistingToken: async () => new SavedIdentityModel(TEST_MOBILE, TEST_TOKEN) });
      renderGate(tag, { Other_Page: recordingHandOver('Other_Page') });
      // The missing hand-over is noticed only when the verified area renders, so the stored
      // identity must be accepted first.
      await settle();
      expect(await screen.findByRole('alert')).toHaveTextContent(`no identity hand-over provided for ${tag}`);
      expect(screen.queryByText(VERIFIED_TEXT)).not.toBeInTheDocument();
    });
  });

  it('with another tag only shows the verified text', async () => {
    register({ getExistingToken: async () => new SavedIdentityModel(TEST_MOBILE, TEST_TOKEN) });
    // This tag is not among those that must have a hand-over, so the empty map raises no error and
    // the delivery is skipped.
    const { tab } = renderGate('Other_Page', {});
    await settle();
    expect(screen.getByText(VERIFIED_TEXT)).toBeInTheDocument();
    expect(tab.received).toEqual([]);
  });

  describe.each([
    ['its button', async () => userEvent.click(screen.getByRole('button', { name: 'قبول' }))],
    ['the back action', async () => act(() => void navigatorKey.current?.handleBack())],
  ])('a wrong code, closing the dialog with %s', (_name, close) => {
    it('empties the area, shows the message and then a new phone form', async () => {
      register({
        login: async () => {
          throw new AppFailure('کد وارد شده صحیح نمی باشد');
        },
      });
      renderGate('Order_Page');
      await settle();
      await userEvent.type(screen.getByPlaceholderText(HINT), TEST_MOBILE);
      await userEvent.click(screen.getByRole('button', { name: 'ارسال کد' }));
      await settle();
      await userEvent.type(screen.getByRole('textbox', { name: 'احراز هویت' }), '99999');
      await settle();

      expect(await screen.findByText('کد وارد شده صحیح نمی باشد')).toBeInTheDocument();
      // The failure state matches none of the gate's four areas, so only the heading remains
      // behind the dialog.
      expect(screen.queryByPlaceholderText(HINT)).not.toBeInTheDocument();
      expect(screen.queryByRole('textbox', { name: 'احراز هویت' })).not.toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

      await close();
      // Closing the dialog resolves its promise, which adds the event that asks for the phone
      // entry; the form returns once that event is handled.
      await settle();
      await waitFor(() => expect(screen.queryByText('کد وارد شده صحیح نمی باشد')).not.toBeInTheDocument());
      // The earlier form was unmounted when the code screen came up, so this is a new one that
      // does not keep the typed number.
      expect(screen.getByPlaceholderText(HINT)).toHaveValue('');
    });
  });

  it('starts the check once under StrictMode', async () => {
    // Counts lookups separately from controllers, because a single controller could still be
    // started twice. In development, StrictMode repeats renders and effects, which would expose
    // either mistake.
    let lookups = 0;
    register({
      getExistingToken: async () => {
        lookups += 1;
        return new SavedIdentityModel(TEST_MOBILE, TEST_TOKEN);
      },
    });
    render(
      <StrictMode>
        <AppNavigator initialPage={<Host tag="Order_Page" tab={new TabDouble()} handOvers={BOTH_TAGS} />} />
      </StrictMode>,
    );
    await settle();
    expect(made).toHaveLength(1);
    expect(lookups).toBe(1);
    expect(screen.getByText(VERIFIED_TEXT)).toBeInTheDocument();
  });

  it('owns one controller and closes it when it goes away', async () => {
    register();
    const { unmount } = renderGate('Order_Page');
    await settle();
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(false);
    unmount();
    // Gives promise work left over from the unmount a chance to run before isClosed is read.
    await act(async () => {});
    expect(made[0].isClosed).toBe(true);
  });
});
