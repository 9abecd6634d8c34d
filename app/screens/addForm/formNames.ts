// Form-state names of the add form that its host can see; each is its own name.
export const GENERAL_TENANCY_FORM = 'GENERAL_TENANCY_FORM';
export const PROPERTY_REFERENCE_FORM = 'PROPERTY_REFERENCE_FORM';
export const SUCCESS_TENANCY_SCREEN = 'SUCCESS_TENANCY_SCREEN';
export const SUCCESS_REFERENCE_SCREEN = 'SUCCESS_REFERENCE_SCREEN';

export type FormName = string;

/** The page that fits a home pane. */
export function pageForScreen(
  screen: string | undefined,
  isAddingNewTenanciesEnabled: boolean | undefined,
): FormName {
  return screen === 'TENANCIES_LIST_SCREEN' && isAddingNewTenanciesEnabled === true
    ? GENERAL_TENANCY_FORM
    : PROPERTY_REFERENCE_FORM;
}

/** The title row's text for a form page. */
export function pageTitle(form: FormName | undefined): string {
  return form === GENERAL_TENANCY_FORM ? 'Create Tenancy' : 'Reference Only';
}
