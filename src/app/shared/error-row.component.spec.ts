/*
 * Renders the error row inside a small host with a real form control and reads the label texts
 * from the DOM. The tests change the control or the host's `attempted` signal, then call `labels`,
 * which waits for rendering to settle before it reads.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { ErrorLabel } from './error-label';
import { ErrorRowComponent } from './error-row.component';

const LABELS: ErrorLabel[] = [
  { key: 'required', text: 'The password field is required.' },
  { key: 'minlength', text: 'Password should be at least x characters long', params: { value: 6 } },
];

@Component({
  imports: [ErrorRowComponent],
  template: `<error-row [control]="control" [attempted]="attempted()" [labels]="labels" />`,
})
class HostComponent {
  /**
   * An empty value fails `required` only, since `minLength` does not judge empty text, so one
   * label shows at first.
   */
  readonly control = new FormControl('', [Validators.required, Validators.minLength(6)]);
  readonly attempted = signal(false);
  readonly labels = LABELS;
}

describe('ErrorRowComponent', () => {
  async function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // The label's text is the dictionary key; `{{value}}` is filled from the label's own params,
    // which gives 6.
    translate.setTranslation('en', {
      'Password should be at least x characters long':
        'Password should be at least {{value}} characters long',
    });
    translate.use('en');
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const labels = async () => {
      await fixture.whenStable();
      return Array.from(
        fixture.nativeElement.querySelectorAll('.error-label') as NodeListOf<HTMLElement>,
      ).map((label) => label.textContent?.trim());
    };
    return { host: fixture.componentInstance, labels };
  }

  it('stays empty on a fresh field and shows the label of the present error once the field is left', async () => {
    const { host, labels } = await render();
    expect(await labels()).toEqual([]);
    // No signal of the host changes here, so the row can only learn of it through the control's
    // events.
    host.control.markAsTouched();
    expect(await labels()).toEqual(['The password field is required.']);
  });

  it('follows the control itself: a new value or errors set by a screen change the row at once', async () => {
    const { host, labels } = await render();
    host.attempted.set(true);
    expect(await labels()).toEqual(['The password field is required.']);
    // Five characters satisfy `required` but miss the minimum of six, so the label is exchanged.
    host.control.setValue('12345');
    expect(await labels()).toEqual(['Password should be at least 6 characters long']);
    host.control.setErrors({ passwordMismatch: true });
    // No label for that key here, but the row must not keep showing the old one.
    expect(await labels()).toEqual([]);
    // Setting a value runs the validators again, which replaces the errors set by hand; six
    // characters pass both.
    host.control.setValue('123456');
    expect(await labels()).toEqual([]);
  });
});
