/*
 * Gives the address section its own open state, collapsed at first.
 */
import { ExpandableSectionModel } from './expandable-section-model';

export class AddressModel extends ExpandableSectionModel {}
