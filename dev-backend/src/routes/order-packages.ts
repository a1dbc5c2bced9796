/*
 * The packages of each order road: card with a schedule and every question type, plain card, grant
 * sub-package and grant. The store lists them (so a user reaches each road from the marketplace), the
 * order routes read them, and /__control/order-packages hands them to tests.
 */

type Json = Record<string, unknown>;

const questions: Json[] = [
  { _id: 'q-open', title: 'Describe your home', questionType: 'Open-Ended Question', options: [] },
  { _id: 'q-odd', title: 'Ignored question', questionType: 'Rating Question', options: [] },
  {
    _id: 'q-file',
    title: 'Upload your energy bill',
    questionType: 'File Upload Response Question',
    options: [],
  },
  {
    _id: 'q-binary',
    title: 'Do you own the home?',
    questionType: 'Binary Response Question',
    options: ['Yes', 'No'],
  },
  {
    _id: 'q-single',
    title: 'Which roof type?',
    questionType: 'Single-Choice Question',
    options: ['Flat', 'Pitched'],
  },
  {
    _id: 'q-multi',
    title: 'Which rooms need work?',
    questionType: 'Multiple-Choice Question',
    options: ['Kitchen', 'Loft', 'Garage'],
  },
];

/** Packages of each road: card with a schedule and every question type, plain card, sub-package, grant. */
export function orderPackages(): Json[] {
  const owner = { _id: 'owner-bright', name: 'Bright Roofs Ltd' };
  return [
    {
      _id: 'pkg-order-card',
      title: 'Home Energy Survey',
      currency: '£',
      price: 49.5,
      owner,
      category: { _id: 'cat-survey', name: 'Surveys' },
      packageType: 'Product',
      packageDomain: 'Package',
      hasSchedule: true,
      questions,
    },
    {
      _id: 'pkg-order-plain',
      title: 'Draught Proofing',
      currency: '£',
      owner,
      category: { _id: 'cat-upgrades', name: 'Upgrades' },
      packageType: 'Service',
      packageDomain: 'Package',
      hasSchedule: false,
      questions: [],
    },
    {
      _id: 'pkg-order-sub',
      title: 'Heat Pump Installation',
      currency: '£',
      price: 1200,
      owner,
      category: { _id: 'cat-grant-sub', name: 'Heat pumps' },
      packageType: 'Service',
      packageDomain: 'Sub_Package',
      questions: [],
    },
    {
      _id: 'pkg-order-grant',
      title: 'Window Retrofit Grant',
      currency: '£',
      minAmount: 500,
      maxAmount: 2000,
      category: { _id: 'cat-grant', name: 'Grant' },
      packageType: 'Service',
      packageDomain: 'Grant_Package',
      questions: [],
    },
  ];
}
