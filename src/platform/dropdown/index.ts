// A searchable drop-down of our own: value and label options, a search box, texts for no options and no results.
export {
  SearchableDropdown,
  filterOptions,
  type DropdownOption,
  type SearchableDropdownProps,
} from './SearchableDropdown';
