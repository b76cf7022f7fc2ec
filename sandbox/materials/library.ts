import { RIVERSIDE_ID } from '../data/demoTenants';

/**
 * The demo hospitals' material libraries and what the care team has assigned to the demo
 * children, with each family admin's answers. The media files are small ones made for the
 * sandbox (see media/README.md).
 */

export type AnswerStatus = 'green' | 'yellow' | 'orange' | 'red';

export interface FolderSeed {
  id: number;
  /** None for a hospital's top folder ("Education"). */
  parentId: number | null;
  name: string;
}

export interface MaterialSeed {
  id: number;
  folderId: number;
  title: string;
  description: string;
  /** A media type, or "link". */
  contentType: string;
  /** For a link: the web address. */
  address?: string;
  /** The file in media/, for everything but a link. */
  file?: string;
  /** The WebVTT caption file in media/, for a captioned video. */
  captions?: string;
  /** Listed in the discharge checklist (else in the general list) once assigned. */
  dischargeChecklist: boolean;
  /** Required for every patient of the hospital: it cannot be changed for one child. */
  core: boolean;
}

export interface LibrarySeed {
  tenantId: number;
  folders: FolderSeed[];
  materials: MaterialSeed[];
}

export interface AnswerSeed {
  userId: number;
  status: AnswerStatus;
  /** Minutes before the sandbox starts; absent while the admin has not opened it. */
  seenMinutesAgo?: number;
}

export interface AssignmentSeed {
  id: number;
  childId: number;
  materialId: number;
  required: boolean;
  /** The staff member who assigned it. */
  assignedBy: number;
  assignedMinutesAgo: number;
  answers: AnswerSeed[];
}

export interface MaterialsSeed {
  libraries: LibrarySeed[];
  assignments: AssignmentSeed[];
}

export const RIVERSIDE_ROOT_FOLDER = RIVERSIDE_ID * 1000;

const riverside: LibrarySeed = {
  tenantId: RIVERSIDE_ID,
  folders: [
    { id: RIVERSIDE_ROOT_FOLDER, parentId: null, name: 'Education' },
    { id: 1100, parentId: RIVERSIDE_ROOT_FOLDER, name: 'Going Home' },
    { id: 1110, parentId: 1100, name: 'Car Seat Safety' },
    { id: 1200, parentId: RIVERSIDE_ROOT_FOLDER, name: 'Feeding' },
    { id: 1210, parentId: 1200, name: 'Breastfeeding' },
    // A name that begins another folder's: "Education/Feed" is not inside "Education/Feeding".
    { id: 1300, parentId: RIVERSIDE_ROOT_FOLDER, name: 'Feed' },
  ],
  materials: [
    {
      id: 501,
      folderId: RIVERSIDE_ROOT_FOLDER,
      title: 'Welcome to the unit',
      description: 'A short welcome from the care team.',
      contentType: 'video/mp4',
      file: 'welcome.mp4',
      captions: 'welcome.vtt',
      dischargeChecklist: true,
      core: false,
    },
    {
      id: 502,
      folderId: 1100,
      title: 'Going home checklist',
      description: 'What to have ready before discharge.',
      contentType: 'application/pdf',
      file: 'discharge-guide.pdf',
      dischargeChecklist: true,
      core: true,
    },
    {
      id: 503,
      folderId: 1110,
      title: 'Choosing a car seat',
      description: 'How to pick and fit a car seat for a small baby.',
      contentType: 'link',
      address: 'https://www.example.org/car-seat-safety',
      dischargeChecklist: true,
      core: false,
    },
    {
      id: 504,
      folderId: 1110,
      title: 'Car seat handout (old format)',
      description: 'The printed handout, in a format the app cannot show.',
      contentType: 'application/msword',
      file: 'discharge-guide.pdf',
      dischargeChecklist: true,
      core: false,
    },
    {
      id: 505,
      folderId: 1110,
      title: 'Fitting the car seat',
      description: 'A short video on strapping your baby in.',
      contentType: 'video/mp4',
      file: 'welcome.mp4',
      dischargeChecklist: true,
      core: false,
    },
    {
      id: 511,
      folderId: 1200,
      title: 'Feeding chart',
      description: 'How much and how often, week by week.',
      contentType: 'image/png',
      file: 'feeding-chart.png',
      dischargeChecklist: false,
      core: false,
    },
    {
      id: 512,
      folderId: 1210,
      title: 'Latching well',
      description: 'A short video on a good latch.',
      contentType: 'video/mp4',
      file: 'welcome.mp4',
      dischargeChecklist: false,
      core: false,
    },
    {
      id: 513,
      folderId: 1300,
      title: 'Feeding cues',
      description: 'Signs that your baby is hungry.',
      contentType: 'image/png',
      file: 'feeding-chart.png',
      dischargeChecklist: false,
      core: false,
    },
    {
      id: 514,
      folderId: RIVERSIDE_ROOT_FOLDER,
      title: 'Skin to skin',
      description: 'Why holding your baby close helps.',
      contentType: 'link',
      address: 'https://www.example.org/skin-to-skin',
      dischargeChecklist: false,
      core: false,
    },
  ],
};

/** The staff member who assigned the demo materials (Nora Bennett, Riverside). */
const NORA = 111;

export function demoMaterials(): MaterialsSeed {
  return {
    libraries: [riverside],
    assignments: [
      // Amara Okafor: Grace (primary) and Tunde (secondary) have answered differently.
      {
        id: 9001,
        childId: 304,
        materialId: 501,
        required: true,
        assignedBy: NORA,
        assignedMinutesAgo: 3 * 24 * 60,
        answers: [
          { userId: 151, status: 'green', seenMinutesAgo: 2 * 24 * 60 },
          { userId: 152, status: 'yellow', seenMinutesAgo: 24 * 60 },
        ],
      },
      {
        id: 9002,
        childId: 304,
        materialId: 502,
        required: true,
        assignedBy: NORA,
        assignedMinutesAgo: 2 * 24 * 60,
        answers: [{ userId: 151, status: 'orange', seenMinutesAgo: 90 }],
      },
      {
        id: 9003,
        childId: 304,
        materialId: 503,
        required: false,
        assignedBy: NORA,
        assignedMinutesAgo: 2 * 24 * 60,
        answers: [{ userId: 152, status: 'green', seenMinutesAgo: 300 }],
      },
      {
        id: 9004,
        childId: 304,
        materialId: 504,
        required: false,
        assignedBy: NORA,
        assignedMinutesAgo: 24 * 60,
        answers: [],
      },
      {
        id: 9005,
        childId: 304,
        materialId: 511,
        required: false,
        assignedBy: NORA,
        assignedMinutesAgo: 24 * 60,
        answers: [{ userId: 151, status: 'green', seenMinutesAgo: 60 }],
      },
      // Sofia Lopez and Minh Nguyen.
      {
        id: 9101,
        childId: 301,
        materialId: 501,
        required: false,
        assignedBy: NORA,
        assignedMinutesAgo: 5 * 24 * 60,
        answers: [{ userId: 101, status: 'green', seenMinutesAgo: 4 * 24 * 60 }],
      },
      {
        id: 9102,
        childId: 301,
        materialId: 502,
        required: true,
        assignedBy: NORA,
        assignedMinutesAgo: 5 * 24 * 60,
        answers: [],
      },
      {
        id: 9103,
        childId: 301,
        materialId: 511,
        required: false,
        assignedBy: NORA,
        assignedMinutesAgo: 4 * 24 * 60,
        answers: [],
      },
      {
        id: 9201,
        childId: 302,
        materialId: 514,
        required: false,
        assignedBy: NORA,
        assignedMinutesAgo: 24 * 60,
        answers: [],
      },
    ],
  };
}
