// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_ROL_ID } from '../../../backoffice/endpoints/Documents_Files_Mobile_CS';
import { appModule as drav, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { RuntimeProvider, TranslationProvider, setSignedInUserId } from '../../platform/runtime';
import { appModule as patterns } from '../../shell/HalvoranGlobalMobilePatterns';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  DocumentCenterLocal,
  DocumentLocal,
  DocumentRolLocal,
  DocumentSync,
  appModule as store,
} from '../Documents_Files_Mobile_CS';
import { appModule as files } from '../File_Mobile_CS';
import { DocSections, DocumentToRead, IsFirstNotBlocking, appModule } from './index';

// Unmounting after each test clears the page, which matters here because the tests search the
// whole document for dialogs and list items.
afterEach(cleanup);

/**
 * DocumentSync delivers its demo documents with links to site 101, so the tests that sync first
 * depend on this value.
 */
const SITE = 101;

/**
 * The device language is fixed to en-US because the tests find buttons by their English names,
 * such as 'Confirm reading'. The user record, the signed-in id and the site must all be set before
 * rendering: libraryOf builds the library query from role, user and site.
 */
async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [users, drav, files, store, patterns, appModule],
    deviceLanguages: ['en-US'],
  });
  // Closing runs inside act so that React state updates it may trigger in mounted components are
  // flushed.
  onTestFinished(() => act(() => t.close()));
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: 1001, RolId: DEMO_ROL_ID }) });
  setSignedInUserId(t.rt, 6001);
  setCurrentSite(t.rt, { CenterId: SITE, CenterName: 'Torre Norte' });
  return t;
}

async function show(t: TestRuntime, children: ReactNode) {
  const view = render(
    <RuntimeProvider rt={t.rt}>
      <TranslationProvider>{children}</TranslationProvider>
    </RuntimeProvider>,
  );
  await settle(t);
  return view;
}

/**
 * Running the fake clock inside act lets pending fetches finish and their renders apply, so an
 * expectation after it sees the final screen.
 */
const settle = (t: TestRuntime) => act(() => t.clock.runAll());
/**
 * Null means that no pop-up names a document.
 */
const offered = () => document.querySelector('.document-popup__name')?.textContent ?? null;
const click = async (t: TestRuntime, name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle(t);
};

describe('DocumentToRead', () => {
  it('with nothing left to read offers nothing', async () => {
    const t = await client();
    await show(t, <DocumentToRead />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Of the two readings left after the sync, evacuacion.pdf blocks and so sorts first. Confirming
  // it leaves consignas.txt, and closing that one puts its file id in the skipped set.
  it('offers the blocking reading first; once confirmed, the next; once that is put off, none', async () => {
    const t = await client();
    await DocumentSync(t.rt);
    const first = await show(t, <DocumentToRead />);
    expect(offered()).toBe('evacuacion.pdf');
    await click(t, 'Open');
    await click(t, 'Confirm reading');
    expect(offered()).toBe('consignas.txt');

    // Put off without confirming: a reading that does not block is not offered again while the app runs.
    await click(t, 'Close');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(t.rt.vars.get(IsFirstNotBlocking)).toBe(false);
    // The skipped set belongs to the runtime's page state and not to the component, so a fresh
    // mount on the same runtime still leaves the document out.
    first.unmount();
    await show(t, <DocumentToRead />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // putOff returns early for a blocking document: nothing is skipped and IsFirstNotBlocking keeps
  // its initial true. Closing is tried at both steps, before and after opening.
  it('a blocking reading put off is offered again until it is confirmed', async () => {
    const t = await client();
    await DocumentSync(t.rt);
    await show(t, <DocumentToRead />);
    await click(t, 'Close');
    expect(offered()).toBe('evacuacion.pdf');
    await click(t, 'Open');
    await click(t, 'Close');
    expect(offered()).toBe('evacuacion.pdf');
    expect(t.rt.vars.get(IsFirstNotBlocking)).toBe(true);
  });

  it('confirming the only reading left makes the next fetch find nothing', async () => {
    const t = await client();
    await DocumentLocal.create(
      t.rt.db,
      DocumentLocal.make({ FileId: 7002, FileName: 'consignas.txt', MandatoryReading: true }),
    );
    // The library joins a document to a site and a role, so without both links it would never be
    // offered.
    await DocumentCenterLocal.create(t.rt.db, DocumentCenterLocal.make({ FileId: 7002, CenterId: SITE }));
    await DocumentRolLocal.create(t.rt.db, DocumentRolLocal.make({ FileId: 7002, RolId: DEMO_ROL_ID }));
    await show(t, <DocumentToRead />);
    await click(t, 'Open');
    await click(t, 'Confirm reading');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('DocSections', () => {
  it('a type with 60 documents shows 50 after a refresh', async () => {
    const t = await client();
    const props = {
      CenterId: SITE,
      DocumentTypeLabel: 'Circulares',
      FilterDateFrom: '1900-01-01',
      FilterDateTo: '1900-01-01',
      MandatoryFilterValue: 0,
    };
    const view = await show(t, <DocSections {...props} Refresh={0} />);
    // The empty first render shows that the items counted later come from the refresh.
    expect(document.querySelectorAll('.doc-item')).toHaveLength(0);
    // Sixty is ten more than SECTION_MAX_RECORDS, so the query's limit decides the count.
    for (let i = 1; i <= 60; i += 1) {
      await DocumentLocal.create(
        t.rt.db,
        DocumentLocal.make({ FileId: i, DocumentTypeLabel: 'Circulares', FileName: `c${i}.pdf` }),
      );
      await DocumentCenterLocal.create(t.rt.db, DocumentCenterLocal.make({ FileId: i, CenterId: SITE }));
      await DocumentRolLocal.create(t.rt.db, DocumentRolLocal.make({ FileId: i, RolId: DEMO_ROL_ID }));
    }
    // Only Refresh changes, from 0 to 1; the other props stay equal.
    view.rerender(
      <RuntimeProvider rt={t.rt}>
        <TranslationProvider>
          <DocSections {...props} Refresh={1} />
        </TranslationProvider>
      </RuntimeProvider>,
    );
    await settle(t);
    expect(document.querySelectorAll('.doc-item')).toHaveLength(50);
  });
});
