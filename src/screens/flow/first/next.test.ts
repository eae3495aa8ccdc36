import { freshRoot, technicianProfile, workDetail } from '../../../../test/fixtures/works';
import { WorkController } from '@/state';
import { pressNext } from './MFCScreen';

async function started() {
  const { root } = freshRoot();
  await root.authenticationStore.setUserStore(technicianProfile as never);
  root.permissionsStore.save(['110404']);
  const work = root.workStoreV2.addOrUpdate(workDetail());
  work.setProp('reportId', 900);
  return { root, work };
}

afterEach(() => jest.restoreAllMocks());

it('starts the sender without waiting, stores the step, then moves on, in that order', async () => {
  const { root, work } = await started();
  root.uploadStore.addBulk([
    {
      fileName: 'a.png',
      contentType: 'image/png',
      date: new Date(),
      moduleType: 77,
      recordId: 900,
    } as never,
  ]);
  const order: string[] = [];
  // A sender that never ends: the move does not wait for it.
  jest.spyOn(WorkController, 'syncWork').mockImplementation(() => {
    order.push(`sync ${work.flowStep}`);
    return new Promise(() => undefined);
  });
  const navigate = jest.fn((step: string) => order.push(`navigate ${step} ${work.flowStep}`));
  const snackbar = { add: jest.fn() };
  pressNext(root, work, navigate, snackbar);
  expect(order).toEqual(['sync MFCScreen', 'navigate DetailServiceScreen DetailServiceScreen']);
  expect(snackbar.add).not.toHaveBeenCalled();
});

it('a refused press shows the photo snack and changes nothing', async () => {
  const { root, work } = await started();
  const sync = jest.spyOn(WorkController, 'syncWork').mockResolvedValue(undefined);
  const navigate = jest.fn();
  const snackbar = { add: jest.fn() };
  pressNext(root, work, navigate, snackbar);
  expect(snackbar.add).toHaveBeenCalledWith({
    key: 'validation',
    label: 'لطفا برای چک لیست حداقل یک عکس پیوست کنید',
    duration: 3000,
    closable: true,
  });
  expect(sync).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
  expect(work.flowStep).toBe('MFCScreen');
});
