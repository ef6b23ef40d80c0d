import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

/** A ring: the outer circle drawn one way and the inner one the other, so the middle stays open. */
const RING = 'M256 8a248 248 0 1 0 0 496a248 248 0 1 0 0-496zM256 56a200 200 0 1 1 0 400a200 200 0 1 1 0-400z';

/**
 * The regular (outlined) "check-circle" and "times-circle" of the permission cards. Only the solid
 * style ships with the app, so these two are drawn here: a ring holding a tick or a cross.
 */
export const farCheckCircle: IconDefinition = {
  prefix: 'far',
  iconName: 'circle-check',
  icon: [512, 512, [], 'f058', RING + 'M150 262l36-36l42 42l102-102l36 36l-138 138z'],
};

export const farTimesCircle: IconDefinition = {
  prefix: 'far',
  iconName: 'circle-xmark',
  icon: [512, 512, [], 'f057', RING + 'M162 190L190 162L350 322L322 350zM322 162L350 190L190 350L162 322z'],
};
