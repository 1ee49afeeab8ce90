import type { ComponentType } from 'react';

// The parts of the app that its first screens do not show: on the web each is fetched when it is
// first drawn, with a quiet spinner in its place meanwhile; on phones they are in the one bundle.

export declare const ChatScreen: ComponentType;
export declare const SessionsScreen: ComponentType;
export declare const SummaryScreen: ComponentType;
export declare const DiaryScreen: ComponentType;
export declare const PatternsScreen: ComponentType;
export declare const CreateEmotionStackNavigator: ComponentType;
export declare const SettingsScreen: ComponentType;
export declare const KitCatalogueScreen: ComponentType;
export declare const SafetyPlanScreen: ComponentType;
export declare const BreathingScreen: ComponentType;
export declare const GroundingScreen: ComponentType;

/** The safety plan's loads and saves, which the loader runs once they have come. */
export declare const safetyPlanData: () => Promise<typeof import('../calm/safetyPlanData')>;
