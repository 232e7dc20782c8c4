// The package screens, loaded together when the first of them opens.
export { MyPackagesScreen } from './MyPackagesScreen';
export { PackagesScreen } from './PackagesScreen';
