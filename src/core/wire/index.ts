import type { ApiKey } from '../ApiConfig';

import type { AccountEndpoints } from './account';
import type { CampsEndpoints } from './camps';
import type { LooseEndpoint } from './common';
import type { CoursesEndpoints } from './courses';
import type { FamilyEndpoints } from './family';
import type { GrowthEndpoints } from './growth';
import type { HabitEndpoints } from './habits';
import type { HelpEndpoints } from './help';
import type { HomeEndpoints } from './home';
import type { LibraryEndpoints, PlanSwitchEndpoints } from './library';
import type { LibraryHabitEndpoints } from './libraryHabit';
import type { MediaEndpoints } from './media';
import type { NoticesEndpoints } from './notices';
import type { OldCampEndpoints } from './oldCamp';
import type { OnboardingEndpoints } from './onboarding';
import type { OrganisationEndpoints } from './organisation';
import type { PointsEndpoints } from './points';
import type { QuestionnaireEndpoints } from './questionnaire';
import type { RankingEndpoints } from './ranking';
import type { SchoolEndpoints } from './school';
import type { SettingsEndpoints } from './settings';
import type { ShowEndpoints } from './show';

export type * from './account';
export type * from './camps';
export type * from './common';
export type * from './courses';
export type * from './dailyLesson';
export type * from './family';
export type * from './growth';
export type * from './habits';
export type * from './help';
export type * from './home';
export type * from './library';
export type * from './libraryHabit';
export type * from './media';
export type * from './notices';
export type * from './oldCamp';
export type * from './onboarding';
export type * from './questionnaire';
export type * from './organisation';
export type * from './ranking';
export type * from './school';
export type * from './settings';
export type * from './show';
export type * from './points';

/**
 * Every endpoint whose parameters and answer are described, by endpoint key: one area's table
 * per line, or one `key: Endpoint<Params, Data>` line of its own.
 */
export interface DescribedEndpoints
  extends
    AccountEndpoints,
    CampsEndpoints,
    HomeEndpoints,
    HabitEndpoints,
    MediaEndpoints,
    OldCampEndpoints,
    SettingsEndpoints,
    ShowEndpoints,
    NoticesEndpoints,
    CoursesEndpoints,
    RankingEndpoints,
    OnboardingEndpoints,
    HelpEndpoints,
    SchoolEndpoints,
    LibraryEndpoints,
    QuestionnaireEndpoints,
    OrganisationEndpoints,
    PointsEndpoints,
    FamilyEndpoints,
    PlanSwitchEndpoints,
    GrowthEndpoints,
    LibraryHabitEndpoints {}

type EndpointKeyOnly<K extends ApiKey> = K;

/** The described keys; a described key that is not an endpoint key (a misspelt entry) fails the type check here. */
export type DescribedKey = EndpointKeyOnly<keyof DescribedEndpoints>;

/** Each endpoint key's parameters and answer; a key without a described shape is loose. */
export type Endpoints = { [K in ApiKey]: K extends keyof DescribedEndpoints ? DescribedEndpoints[K] : LooseEndpoint };

/** What the request for `K` takes. */
export type ParamsOf<K extends ApiKey> = Endpoints[K]['params'];

/** What the envelope's `data` holds in the answer to `K`. */
export type DataOf<K extends ApiKey> = Endpoints[K]['data'];

declare const endpointKey: unique symbol;

/** The whole URL of endpoint `K`, as `ApiConfig.api` holds it; the request members read `K` from it. */
export type ApiUrl<K extends ApiKey = ApiKey> = string & { readonly [endpointKey]: K };
