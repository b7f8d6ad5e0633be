/*
 * Checks how initials are derived from a name, and how the component switches between photo and
 * initials.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContactPhoto, initialsOf } from './contact-photo';

describe('ContactPhoto', () => {
  it.each([
    ['Harbour Bean Coffee', 'HC'],
    ['  dana  ', 'D'],
    ['Émile Zola', 'ÉZ'],
    ['', '?'],
    [null, '?'],
  ])('the initials of %j are %j', (name, initials) => {
    // Only the first and last words count, so 'Harbour Bean Coffee' gives 'HC' without the B.
    expect(initialsOf(name)).toBe(initials);
  });

  it('shows the initials instead of a photo that fails to load, and tries a new photo again', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ContactPhoto);
    fixture.componentRef.setInput('photo', 'https://avatars.example/broken.png');
    fixture.componentRef.setInput('name', 'Quayside Team');
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Dispatched by hand, so the failure does not depend on a real image request.
    element.querySelector('img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(element.querySelector('img')).toBeNull();
    expect(element.textContent?.trim()).toBe('QT');
    // The component remembers which photo failed, not merely that one did, so a different address
    // is shown again.
    fixture.componentRef.setInput('photo', 'https://avatars.example/new.png');
    fixture.detectChanges();
    expect(element.querySelector('img')?.getAttribute('src')).toBe(
      'https://avatars.example/new.png',
    );
  });
});
