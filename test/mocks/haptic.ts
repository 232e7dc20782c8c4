// Stands in for '@/theme/haptic': every feedback call is recorded, none played.
//   jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
export const haptic = { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warn: jest.fn() };
