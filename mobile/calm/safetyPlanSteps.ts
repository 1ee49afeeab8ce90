import type { SafetyPlanStepKey } from '@mirel/contract';

export type SafetyPlanStepText = {
  title: string;
  /** One line of what belongs in the step. */
  hint: string;
  /** What one item of the step is called, in its field's name: "Warning sign 2". */
  itemName: string;
  /** The placeholder of the field that adds an item. */
  addPlaceholder: string;
  /** Whether an item has a number to call or text. */
  hasPhone: boolean;
};

/** The words of each step of the plan. */
export const safetyPlanStepTexts: Record<SafetyPlanStepKey, SafetyPlanStepText> = {
  warningSigns: {
    title: 'Warning signs',
    hint: 'What tells me a crisis may be starting',
    itemName: 'Warning sign',
    addPlaceholder: 'A thought, a feeling or something I do',
    hasPhone: false,
  },
  copingStrategies: {
    title: 'Things I can do on my own',
    hint: 'To take my mind off it',
    itemName: 'Thing I can do',
    addPlaceholder: 'A walk, music, a shower',
    hasPhone: false,
  },
  placesAndPeople: {
    title: 'People and places that help me feel better',
    hint: 'Company and places that take me out of my head',
    itemName: 'Person or place',
    addPlaceholder: 'A friend, a café, the park',
    hasPhone: false,
  },
  peopleToAsk: {
    title: 'People I can ask for help',
    hint: 'Someone I trust, with a number to call or text',
    itemName: 'Person',
    addPlaceholder: 'Their name',
    hasPhone: true,
  },
  professionals: {
    title: 'Professionals and services',
    hint: 'A doctor, a therapist or a helpline I can reach',
    itemName: 'Professional or service',
    addPlaceholder: 'A name or a service',
    hasPhone: true,
  },
  saferSurroundings: {
    title: 'Making my surroundings safer',
    hint: 'What I can put away or keep out of reach',
    itemName: 'Step to safer surroundings',
    addPlaceholder: 'Something to put away or give to someone',
    hasPhone: false,
  },
  reasonsToLive: {
    title: 'What makes life worth living for me',
    hint: 'The people, plans and small things that matter to me',
    itemName: 'Reason',
    addPlaceholder: 'Someone or something that matters',
    hasPhone: false,
  },
};
