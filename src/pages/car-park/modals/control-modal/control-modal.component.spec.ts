/*
 * Checks which plates the add-car dialog accepts and what it hands to the modal controller. The
 * component is built in an injection context without rendering its template, so the input's own
 * length limit and capitals play no part and the submit code is tested alone.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ControlModalComponent } from './control-modal.component';

function setUp() {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
  const dialog = TestBed.runInInjectionContext(() => new ControlModalComponent());
  return { dialog, dismiss };
}

describe('ControlModalComponent', () => {
  // The last column is the plate expected in the result; undefined means the submit is refused,
  // the error shows and the modal stays open.
  it.each([
    ['5 characters', 'ABC12', undefined],
    ['8 characters', 'ABC12345', undefined],
    ['empty', '', undefined],
    ['6 small letters', 'abc123', 'ABC123'],
    ['7 with a space', '1 AB234', '1 AB234'],
  ])('%s', async (_case, typed, sent) => {
    const { dialog, dismiss } = setUp();
    dialog.licensePlate = typed;
    await dialog.submit();
    expect(dialog.showError()).toBe(sent === undefined);
    expect(dismiss.mock.calls).toEqual(sent === undefined ? [] : [[{ dismissed: true, licensePlate: sent }]]);
  });

  it('clears the error on the next good submit, and closes without a plate', async () => {
    const { dialog, dismiss } = setUp();
    dialog.licensePlate = 'AB';
    await dialog.submit();
    dialog.licensePlate = 'AB1234';
    await dialog.submit();
    expect(dialog.showError()).toBe(false);
    await dialog.close();
    // The result has no licensePlate key at all, even though a plate is still in the field.
    expect(dismiss).toHaveBeenLastCalledWith({ dismissed: true });
  });
});
