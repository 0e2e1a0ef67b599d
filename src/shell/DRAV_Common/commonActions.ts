// The common actions other areas call: the sibling apps, the palette, a signer by code, the site, a
// fingerprint capture.
import { setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { ActionResult } from '../../shared_types/Types_Lib';
import { LocalUsuarioSignings } from '../../tasks/Signings_Mobile_CS';
import { fingerprintMessages } from './sharedMessages';
import type { SiteConfig } from './structures';

/**
 * The deep links of the sibling apps, by number: settings of the build, read when an app is opened.
 * An unset link opens nothing.
 */
function siblingAppLink(AppNumber: number): string {
  switch (AppNumber) {
    case 1:
      return import.meta.env.VITE_DRAV_APP_LINK ?? '';
    case 2:
      return import.meta.env.VITE_ROUNDS_APP_LINK ?? '';
    default:
      return '';
  }
}

/** Opens the numbered sibling app in the current view; an unknown number or an unset link opens nothing. */
export function AppOpen(rt: Runtime, { AppNumber }: { AppNumber: number }): void {
  const link = siblingAppLink(AppNumber);
  if (link === '') {
    rt.trace.warn('DRAV_Common', `No deep link is set for app ${AppNumber}`);
    return;
  }
  if (!rt.device.browser.openInView(link)) rt.trace.warn('DRAV_Common', `App ${AppNumber} did not open`);
}

export const DRAVAppOpen = (rt: Runtime): void => AppOpen(rt, { AppNumber: 1 });

/** The rounds app. */
export const RoundsAppOpen = (rt: Runtime): void => AppOpen(rt, { AppNumber: 2 });

const PALETTE = ['black', 'blue', 'green', 'grey', 'orange', 'red', 'violet', 'primary'] as const;

/** The palette colour of a number: positions 1 to 8, counted round again above 8; "" for 0 or less. */
export function SetColor({ Number: n }: { Number: number }): { Color: string } {
  if (!(n > 0)) return { Color: '' };
  return { Color: PALETTE[(Math.trunc(n) - 1) % PALETTE.length] ?? '' };
}

/** The stored signer with that user code; an empty record (Id 0) when there is none. */
export async function SearchUsuarioByCode(
  rt: Runtime,
  { CodUsuario }: { CodUsuario: string },
): Promise<{ UserEmployee: LocalUsuarioSignings }> {
  const row = await queryOf<TablesOf<[typeof LocalUsuarioSignings]>>(rt.db)
    .selectFrom('LocalUsuarioSignings')
    .selectAll()
    .where('CodUsuario', '=', CodUsuario)
    .orderBy('Id')
    .limit(1)
    .executeTakeFirst();
  return { UserEmployee: row ? LocalUsuarioSignings.fromRow(row) : LocalUsuarioSignings.make() };
}

/** Makes the given site the one the app works at. */
export function SetSiteConfig(rt: Runtime, { SiteConfig }: { SiteConfig: SiteConfig }): void {
  setCurrentSite(rt, { CenterId: SiteConfig.CenterId, CenterName: SiteConfig.CenterName });
}

/**
 * Captures a fingerprint of the user with that code. The template is personal data: it goes only to the
 * caller, never to a trace. A device without a reader answers a failure that is no exception.
 */
export async function ScanUserFingerPrint(
  rt: Runtime,
  { CodUsuario }: { CodUsuario: string },
): Promise<{ Result: ActionResult; Template: string; IsException: boolean }> {
  const reader = rt.device.biometrics;
  if (!reader) {
    const Message = rt.i18n.format(fingerprintMessages.noReader);
    return { Result: ActionResult.make({ IsSuccess: false, Message }), Template: '', IsException: false };
  }
  const capture = await reader.capture(CodUsuario);
  if (capture.ok)
    return { Result: ActionResult.make({ IsSuccess: true }), Template: capture.template, IsException: false };
  return {
    Result: ActionResult.make({ IsSuccess: false, Message: capture.message }),
    Template: '',
    IsException: capture.exception,
  };
}
