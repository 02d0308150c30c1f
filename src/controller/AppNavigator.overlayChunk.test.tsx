// Here the dialog frames' chunk is not loaded beforehand: the first dialog waits for it. The chunk
// arrives outside any act scope, as it does in the app, so this file renders without act.
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ControllerProvider } from './ControllerProvider';
import { CounterController } from './counterController.testkit';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigatorKey } from '../navigation/navigator';
import { useRoute } from '../navigation/useRoute';

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

function Confirm(): ReactElement {
  const route = useRoute();
  return <button onClick={() => route.pop('yes')}>قبول</button>;
}

it('a dialog opened before its frame has loaded shows once it has, its content made once', async () => {
  const created: CounterController[] = [];
  const create = (): CounterController => {
    const controller = new CounterController();
    created.push(controller);
    return controller;
  };
  render(<AppNavigator initialPage={<p>صفحه</p>} />);
  const answer = navigatorKey.current!.showDialog(
    <ControllerProvider create={create}>
      <Confirm />
    </ControllerProvider>,
  );
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(created).toHaveLength(0);

  const button = await screen.findByRole('button', { name: 'قبول' }, { timeout: 10_000 });
  expect(created).toHaveLength(1);
  expect(screen.getByText('صفحه')).toBeInTheDocument();
  button.click();
  expect(await answer).toBe('yes');
});
