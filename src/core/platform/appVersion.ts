import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version name ("1.0.0"). */
export interface AppVersionFacility {
  name(): string;
}

/**
 * The version name the app store build carries; where there is no native build (the web,
 * the development client) the version of the app configuration.
 */
export const AppVersion: AppVersionFacility = {
  name(): string {
    return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
  },
} satisfies AppVersionFacility;
