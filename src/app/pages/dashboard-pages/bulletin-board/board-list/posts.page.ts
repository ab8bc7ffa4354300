import { Component } from '@angular/core';

@Component({
  selector: 'app-posts',
  standalone: false,
  templateUrl: './posts.page.html',
})
export class PostsPage {}
