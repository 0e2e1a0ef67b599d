// Test helpers of the incident blocks: a client signed in as the demo guard at the tower, holding the
// demo incident types and their forms, and a page to draw blocks in.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appModule as Common_Library } from '../../foundation/Common_Library';
import { appModule as Common_Mobile_Lib } from '../../foundation/Common_Mobile_Lib';
import { appModule as DRAV_Common_Mobile_CS, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUserCenter, appModule as DRAVOne_Mobile_CS } from '../../foundation/DRAVOne_Mobile_CS';
import { SetLocalPermits, appModule as Security_Mobile_CS } from '../../foundation/Security_Mobile_CS';
import {
  LocalUsuario2,
  appModule as Usuario_Mobile_CS,
  storeLoggedUser,
} from '../../foundation/Usuario_Mobile_CS';
import {
  LocalDForm_Content,
  LocalDForm_Instance_Content,
  appModule as DForm_Mobile_CS,
} from '../../forms/DForm_Mobile_CS';
import { StrDForm_Field, StrDForm_Section, dFormFieldType, writeSections } from '../../forms/Forms_Lib';
import { appModule as Forms_Mobile_CW } from '../../forms/Forms_Mobile_CW';
import {
  RuntimeProvider,
  TranslationProvider,
  setSignedInUserId,
  type AppModule,
  type Runtime,
} from '../../platform/runtime';
import { appModule as DRAVMobileTheme } from '../../shell/DRAVMobileTheme';
import { appModule as HalvoranGlobalMobilePatterns } from '../../shell/HalvoranGlobalMobilePatterns';
import { appModule as File_Mobile_CS } from '../../site_services/File_Mobile_CS';
import { appModule as News_TasksRelation_Mobile_CS } from '../../tasks/News_TasksRelation_Mobile_CS';
import { appModule as Signings_Mobile_CS } from '../../tasks/Signings_Mobile_CS';
import { appModule as Task_Mobile_CS } from '../../tasks/Task_Mobile_CS';
import {
  LocalFamily2,
  LocalNewsRestrictions,
  LocalNewsType,
  NEWS_SEND_PERMIT,
  appModule as News_Mobile_CS,
} from '../News_Mobile_CS';
import { appModule as DRAV_News } from './index';

export const SITE = 101;
export const ROLE = 21;
/** Two families of types open to the guard's role, and one family whose only type is not. */
export const FAMILIES = [
  { Id: 1, NameFamilyNews: 'Seguridad' },
  { Id: 2, NameFamilyNews: 'Mantenimiento' },
  { Id: 3, NameFamilyNews: 'Dirección' },
];
/** The back office's demo types and forms: the intrusion report is form 3101. */
export const TYPES = [
  { Id: 11, FamilyId: 1, DFormId: 3101, Name: 'Intrusión' },
  { Id: 12, FamilyId: 1, DFormId: 3109, Name: 'Alarma' },
  { Id: 21, FamilyId: 2, DFormId: 3102, Name: 'Daños materiales' },
  { Id: 31, FamilyId: 3, DFormId: 3101, Name: 'Auditoría' },
];
export const INTRUSION = TYPES[0]!;

/** The intrusion form: one text field, "Observaciones", that may stay empty. */
export const SECTIONS = [
  StrDForm_Section.make({
    Guid: 's1',
    Caption: 'Datos',
    IsVisible: true,
    FieldsList: [
      StrDForm_Field.make({ Guid: 'f-text', Label: 'Observaciones', FieldTypeId: dFormFieldType.text }),
    ],
  }),
];

/** The modules the incident blocks read: their tables, texts and patterns. */
export const NEWS_BLOCK_MODULES: readonly AppModule[] = [
  Common_Library,
  Common_Mobile_Lib,
  Usuario_Mobile_CS,
  Security_Mobile_CS,
  DRAVOne_Mobile_CS,
  DRAV_Common_Mobile_CS,
  File_Mobile_CS,
  DForm_Mobile_CS,
  Task_Mobile_CS,
  Signings_Mobile_CS,
  News_Mobile_CS,
  News_TasksRelation_Mobile_CS,
  DRAVMobileTheme,
  HalvoranGlobalMobilePatterns,
  Forms_Mobile_CW,
  DRAV_News,
];

interface Client {
  rt: Runtime;
}

/** The user signed in at the tower, with the send permit unless told otherwise, and the demo types. */
export async function arrangeNews(
  t: Client,
  { user, permit = true }: { user: { Id: number; FullName: string }; permit?: boolean },
): Promise<void> {
  await storeLoggedUser(t.rt, {
    User: LocalUsuario2.make({ Id: user.Id, CompleteName: user.FullName, RolId: ROLE }),
  });
  setSignedInUserId(t.rt, user.Id);
  setCurrentSite(t.rt, { CenterId: SITE, CenterName: 'Torre Norte' });
  await LocalUserCenter.create(t.rt.db, LocalUserCenter.make({ Id: SITE, NombreExtralargo: 'Torre Norte' }));
  if (permit) await SetLocalPermits(t.rt, [{ Id: 1, PermitCode: NEWS_SEND_PERMIT }]);
  const db = t.rt.db;
  await LocalFamily2.bulkCreateOrUpdate(
    db,
    FAMILIES.map((f) => LocalFamily2.make(f)),
  );
  await LocalNewsType.bulkCreateOrUpdate(
    db,
    TYPES.map((type) => LocalNewsType.make(type)),
  );
  await LocalNewsRestrictions.bulkCreateOrUpdate(
    db,
    TYPES.map((type) =>
      LocalNewsRestrictions.make({ NewsTypeId: type.Id, RolsId: type.FamilyId === 3 ? 99 : ROLE }),
    ),
  );
  for (const Id of [3101, 3102])
    await LocalDForm_Content.create(
      db,
      LocalDForm_Content.make({
        Id,
        FormFields: writeSections(SECTIONS),
        FormWeightings: '[]',
        PublishVersion: 2,
      }),
    );
}

/** A filled form of the intrusion form on the device. */
export const storeInstance = (t: Client, Sections = writeSections(SECTIONS)) =>
  LocalDForm_Instance_Content.create(
    t.rt.db,
    LocalDForm_Instance_Content.make({ Sections, Weights: '[]', PublishVersion: 2 }),
  );

export function place(t: Client, ui: ReactNode) {
  const wrap = (node: ReactNode) => (
    <RuntimeProvider rt={t.rt}>
      <TranslationProvider>{node}</TranslationProvider>
    </RuntimeProvider>
  );
  const view = render(wrap(ui));
  return { ...view, rerender: (next: ReactNode) => view.rerender(wrap(next)) };
}

export const settle = (t: { clock: { tick(ms: number): Promise<void> } }, ms = 0) =>
  act(() => t.clock.tick(ms));
export const shown = (t: Client) => {
  const current = t.rt.feedback.current();
  return current ? { text: current.text, severity: current.severity } : undefined;
};
