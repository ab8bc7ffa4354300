/** A profile question, a search wish or a club interest. */
export interface Property {
  id: number;
  description: string;
  is_multiple: boolean;
  has_exclude: boolean;
  has_field_other?: boolean;
  intro?: string;
  intro_search?: string;
  /** the property's options, added by the client when it joins the catalogue */
  PropertyOptions?: PropertyOption[];
}

export interface PropertyOption {
  id: number;
  property_id: number;
  description: string;
}

export interface Province {
  id: number;
  description: string;
}
