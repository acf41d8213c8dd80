export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export {
  allCountries,
  filterCountries,
  findCountry,
  flagEmoji,
  localName,
  type PickerCountry,
} from './countryData';
