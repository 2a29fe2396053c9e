// The `templates` family: the empty-state view and the order summary of the checkout.
export { EMPTY_TEMPLATE_BUTTON, EmptyTemplate, type EmptyTemplateProps } from './EmptyTemplate';
export { OrderTemplate, type OrderTemplateProps } from './featureTemplates';
